// Lets the client run under plain Node: the few React Native modules it touches are swapped for
// stubs, and the phone build of the cookie jar is used, so the chain measured is the phones' one.
import Module from 'node:module';
import path from 'node:path';

const stubs: Record<string, string> = {
  'react-native': 'react_native',
  'expo-constants': 'expo_constants',
  'react-native-root-toast': 'root_toast',
  '@react-native-async-storage/async-storage': 'async_storage',
};

type Resolve = (request: string, parent: unknown, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };
const resolve = loader._resolveFilename;

loader._resolveFilename = function (request, parent, ...rest) {
  const stub = stubs[request];
  if (stub) return resolve.call(this, path.join(__dirname, 'stubs', `${stub}.ts`), parent, ...rest);
  if (request === './cookie_jar') return resolve.call(this, './cookie_jar.native', parent, ...rest);
  return resolve.call(this, request, parent, ...rest);
};
