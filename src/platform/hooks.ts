// Interface stub: page hooks for script-setup pages. Replaced by the page framework.
export function onLoad(_fn: (query: Record<string, string>) => void): void {}
export function onShow(_fn: () => void): void {}
export function onHide(_fn: () => void): void {}
export function onUnload(_fn: () => void): void {}
export function onPullDownRefresh(_fn: () => void): void {}
export function onReachBottom(_fn: () => void): void {}
export function onPageScroll(_fn: (e: { scrollTop: number }) => void): void {}
/** A hook returning true keeps the page. */
export function onBackPress(_fn: () => boolean | void): void {}
export function stopPullDownRefresh(): void {}
export function setNavigationBarTitle(_o: { title: string }): void {}
