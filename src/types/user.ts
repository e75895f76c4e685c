/** The signed-in user as the client keeps it; an empty record when signed out. */
export interface UserInfo {
  name?: string
  phone?: string
  account?: string
  email?: string
  avatar?: string
  /** Set exactly when a user is signed in. */
  id?: string | number
  userType?: 'personal' | 'enterprise'
}
