// A birth date is a calendar day, not an instant: it must read and write the same in every time zone.
// The zone of a process is fixed when it starts, so each zone runs the date code in a process of its own.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../../..');

const SCRIPT = `
Promise.all([import('./src/screens/subscribe/legalInfo.ts'), import('./src/screens/subscribe/editors.ts')])
  .then(([hub, editors]) => {
    const h = hub.default ?? hub;
    const e = editors.default ?? editors;
    const opened = e.readBirthDate('1990-05-01');
    const nextDay = new Date(opened.getFullYear(), opened.getMonth(), opened.getDate() + 1);
    console.log(JSON.stringify([h.birthDateText('1990-05-01'), e.birthDateValue(opened), e.birthDateValue(nextDay)]));
  });
`;

function inZone(zone: string): string[] {
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', SCRIPT], {
    cwd: ROOT,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(out.trim().split('\n').pop()!) as string[];
}

describe('birth dates', () => {
  it.each(['UTC', 'Pacific/Honolulu', 'America/Los_Angeles', 'Asia/Kolkata', 'Pacific/Kiritimati'])(
    'in %s: "1990-05-01" reads "May 01, 1990", is picked as that day, and a day later saves the 2nd',
    (zone) => {
      expect(inZone(zone)).toEqual(['May 01, 1990', '1990-05-01', '1990-05-02']);
    },
  );
});
