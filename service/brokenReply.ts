// What the client gives a call sent once when it failed, in place of a second
// attempt: the request may have reached the site, which may have acted on it
// before its reply broke, or while no reply had come yet.
export const BROKEN_REPLY: unique symbol = Symbol('broken reply');
