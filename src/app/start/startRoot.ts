// On the phones the native shell starts the registered root itself.
export function startRoot(_name: string): void {}
