// jsdom ships no types of its own (and none are published for its current major): the part of
// its API that scripts/native.test.ts uses.
declare module 'jsdom' {
  export class JSDOM {
    constructor(markup?: string, options?: { contentType?: string });
    readonly window: { readonly document: Document };
  }
}
