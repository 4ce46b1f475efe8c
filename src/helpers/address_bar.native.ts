/** A phone app has no address bar: a link it opened is kept nowhere the user can see. */
export function forgetAddressQuery(): void {}
