// Every route module, one line each: `export * as <feature> from './<feature>';`
// Modules register in alphabetical order of their names; two modules never register the same route.
export * as domains from './domains';
export * as echo from './echo';
export * as publicService from './publicService';
