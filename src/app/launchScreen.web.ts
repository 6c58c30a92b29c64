// A page has no launch screen: the splash is the first thing it draws.

export function holdLaunchScreen(): void {}

export function handOverLaunchScreen(): void {}
