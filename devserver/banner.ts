/** Default ports of the stand-ins and the start-up banner with the demo accounts. */
import { SCHOOL, USERS } from './data/catalogue';
import type { Origins } from './marking/context';
import type { PartyName } from './recorder';

/**
 * Key order matters: standInPortsFromEnv adds each key's position to STANDIN_PORT, so a base of
 * 9000 gives marking 9000, images 9001 and web 9004.
 */
export const DEFAULT_PORTS: Record<PartyName, number> = { marking: 8787, images: 8788, brand: 8789, directory: 8790, web: 8791 };

/** STANDIN_PORT (the first of five consecutive ports) or STANDIN_PORT_<PARTY> override the defaults. */
export function standInPortsFromEnv(env: Record<string, string | undefined>): Record<PartyName, number> {
  // An unset variable becomes NaN and an empty one becomes 0; both fail the test below, so the
  // defaults stay.
  const base = Number(env.STANDIN_PORT);
  // Works on a copy, so overrides never reach the shared DEFAULT_PORTS.
  const ports = { ...DEFAULT_PORTS };
  (Object.keys(ports) as PartyName[]).forEach((party, i) => {
    if (Number.isInteger(base) && base > 0) ports[party] = base + i;
    // Applied after the base, so a party's own port wins: base 9000 with STANDIN_PORT_BRAND=9500
    // moves only brand, and directory stays at 9003.
    const own = Number(env[`STANDIN_PORT_${party.toUpperCase()}`]);
    if (Number.isInteger(own) && own > 0) ports[party] = own;
  });
  return ports;
}

/**
 * The origins must end in a slash, because the test control line appends `__control/` directly.
 */
export function bannerLines(urls: Origins, appUrl?: string): string[] {
  return [
    '',
    '墨衡阅卷 stand-in servers',
    ...(appUrl ? [`  App:              ${appUrl}`] : []),
    `  Marking server:   ${urls.marking}`,
    `  Image service:    ${urls.images}`,
    `  Brand accounts:   ${urls.brand}`,
    `  School directory: ${urls.directory}`,
    `  Web pages:        ${urls.web}`,
    `  Test control:     ${urls.marking}__control/ (reset, requests, fault, tokens/age)`,
    '',
    `Demo accounts (school: ${SCHOOL.orgName}, area 澄川市 / 青湖区):`,
    ...USERS.map((u) => `  ${u.leader ? 'group leader' : u.roleRights.length === 0 ? 'no role     ' : 'marker      '}  login ${u.userName.padEnd(12)} password ${u.password.padEnd(9)} (${u.name}, mobile ${u.mobile})`),
    '  SMS code for any demo mobile (the forgotten-password road): 123456',
    '',
  ];
}

export function printBanner(urls: Origins, appUrl?: string): void {
  console.log(bannerLines(urls, appUrl).join('\n'));
}
