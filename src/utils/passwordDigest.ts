import SparkMD5 from 'spark-md5'

/** The one-way digest the back end expects at sign-in and registration: lowercase hexadecimal MD5. */
export function passwordDigest(password: string): string {
  return SparkMD5.hash(password ?? '')
}

export default passwordDigest
