// The one inner module of the data client library that this folder reaches besides its entry.
declare module '@meteorrn/core/src/Collection.js' {
  export function getObservers(
    type: string,
    collection: string,
    doc: object,
  ): unknown[];
}
