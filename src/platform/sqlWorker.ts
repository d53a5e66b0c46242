// The database worker: sql.js and the stored files live here, off the page's thread.
import { serveSql, type SqlHostPort } from './sqlHost';
import { sqlJsDriver } from './sqlJsDriver';

serveSql(self as unknown as SqlHostPort, sqlJsDriver);
