// The shape of a translation table and the dotted keys of its texts.

/** A tree of named sections whose leaves are texts. */
export type Table = { readonly [name: string]: string | Table };

/** Every path from the root of a table to one of its texts, its names joined by ".": 'buscar.fecha.confirmar'. */
export type KeyPath<T> = {
  [Name in keyof T & string]: T[Name] extends string ? Name : `${Name}.${KeyPath<T[Name]>}`;
}[keyof T & string];
