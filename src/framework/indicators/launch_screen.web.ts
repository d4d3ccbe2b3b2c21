// The browser has no launch screen: the page's own indicator covers the start (public/index.html).
export function holdLaunchScreen(): void {}

export function releaseLaunchScreen(): void {}
