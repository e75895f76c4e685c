import { dataOf, pairOf } from './call'

type Id = string | number

/** The personal counters {myDeliverNum, careMeNum, myFootNum}. */
export function getPersonalStats() {
  return dataOf<{ myDeliverNum?: number; careMeNum?: number; myFootNum?: number }>({
    url: '/api/portal/myDeliver/deliverNum',
    method: 'get',
    loading: true,
  })
}

/** The enterprise counters {recDeliverNum, concernedTalentsNum, sendPostNum, myFootMarkNum} in `data`. */
export function getCompanyQuantitySummary() {
  return pairOf<Record<string, number>>({ url: '/api/app/companyCenter/quantitySummary', method: 'get' })
}

/** Sets the avatar to an uploaded picture's stored name. */
export function editHeadIcon(userId: Id, headIcon: string) {
  return pairOf({ url: '/api/permission/accountManager/editHeadIcon', method: 'post', data: { userId, headIcon }, loading: true })
}

export function editUsername(username: string, userId: Id) {
  return pairOf({ url: '/api/permission/accountManager/editUsername', method: 'post', data: { username, userId }, loading: true })
}

/** The passwords travel as typed. */
export function editPassword({ confPassword, newPassword, oldPassword, userId }: { confPassword: string; newPassword: string; oldPassword: string; userId: Id }) {
  return pairOf({
    url: '/api/permission/accountManager/editPassword',
    method: 'post',
    data: { confPassword, newPassword, oldPassword, userId },
    loading: true,
  })
}
