/**
 * expo-modules-core's web uuid without its Node fallback (`eval('require')('node:crypto')`),
 * which a browser never takes and the exported page's policy forbids. Stands in for
 * expo-modules-core/build/uuid/uuid.web.js in the web release build; its imports resolve from
 * that module's folder (see metro.config.js).
 */
/* eslint-disable import/no-unresolved -- these three are expo-modules-core's own helpers */
import sha1 from './lib/sha1';
import v35 from './lib/v35';
import { Uuidv5Namespace } from './uuid.types';
/* eslint-enable import/no-unresolved */

const uuid = {
  v4: (): string => crypto.randomUUID(),
  v5: v35('v5', 0x50, sha1),
  namespace: Uuidv5Namespace,
};

export default uuid;
