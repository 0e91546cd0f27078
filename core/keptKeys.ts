// Where the site's data kept on the phone sits in the key-value store: one
// text under KEPT_KEY (data/keptData.ts writes and reads it). The session
// store forgets it at every sign-out and every sign-in of another code, also
// before the data layer's code has loaded.

export const KEPT_KEY = 'kept.cache';

/** The keys under which an older app kept its replies one by one: forgotten with the rest. */
export const OLDER_KEPT_KEYS = [
  'kept.programa',
  'kept.avisos',
  'kept.loadIndex',
  'kept.loadDetalle',
];

/** The stored key of the tag that names the customer whose data is kept. */
export const OWNER_KEY = 'owner';

/** The stored key of the mark an install writes at its first start. */
export const INSTALL_KEY = 'installed';
