// The app's grammar database: the helper on the web build's worker platform.
import { DatabaseHelper } from './database_helper';
import { createWorkerPlatform } from './sqlite_client';

DatabaseHelper.platform ??= createWorkerPlatform();

export { DatabaseHelper };
