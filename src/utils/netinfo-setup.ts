// Phones check reachability with their own network service: nothing to set up.
export function setupNetInfo(): void {}
