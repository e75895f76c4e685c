/**
 * Outside pages the client opens in its web view; fixed addresses of this client.
 *
 * The permit search of the query tab ("查许可"): the department-service list of the regional
 * government-services portal, chosen by its department code and site number.
 */
export const PERMIT_PAGE_URL = 'https://zwfw.pelvaro.gov.cn/portal/deptService/list?deptCode=11330100MB1A2B3C4D&webId=1'
