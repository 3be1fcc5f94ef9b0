// The web build receives no push messages.
export function registerBackgroundHandler(): void {}
