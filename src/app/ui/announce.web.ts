/** The web build reads the live region that shows the message; nothing more to say. */
export function announce(_message: string): void {}
