// What the client gives for a reply that came but could not be read, when the
// call asked for it instead of a second attempt: the site received the
// request and may have acted on it before its page broke.
export const BROKEN_REPLY: unique symbol = Symbol('broken reply');
