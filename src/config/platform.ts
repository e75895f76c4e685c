/** Build-time facts about the platform this client is built for. This is the browser build. */
export interface PlatformFlags {
  readonly platform: string
  readonly isH5: boolean
  readonly isAppPlus: boolean
  readonly isMp: boolean
}

export function makePlatformFlags(platform: string): PlatformFlags {
  return Object.freeze({
    platform,
    isH5: platform === 'H5',
    isAppPlus: platform === 'APP-PLUS',
    isMp: platform === 'MP',
  })
}

export const platformFlags: PlatformFlags = makePlatformFlags('H5')
