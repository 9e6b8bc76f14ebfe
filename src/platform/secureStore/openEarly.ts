// Imported first by the entry: the database opens while the rest of the app's code is evaluated.
import { openSecureStoreEarly } from './index';

openSecureStoreEarly();
