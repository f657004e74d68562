import { configure } from 'mobx';

// Every change of observable state happens in an action, also the ones tests make. MobX only warns
// about a change outside one; here the warning fails the test that made it.
configure({ enforceActions: 'always' });

const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('[MobX]')) throw new Error(args[0]);
  warn(...args);
};
