export { testGateway, type TestGateway } from './gateway.js';
export { authHeaders, registerAccount, signIn, type AuthHeaders } from './auth.js';
export { withDatabaseFile } from './databaseFile.js';
