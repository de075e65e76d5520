import { startStandIn } from './support/standIn.ts';
const s = await startStandIn();
// No fields at all, then blank ones nested under `user`, then the same two at top level.
for (const body of [{}, { user: { email: '', password: '' } }, { email: '', password: '' }]) {
  const r = await fetch(`${s.url}/api/v1/users/sign_in.json`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  console.log(JSON.stringify(body), r.status, await r.text());
}
for (const p of ['/dashboard/', '/no/such/screen']) { const r = await fetch(s.url + p); console.log(p, r.status, (await r.text()).slice(0, 80)); }
await s.close();
