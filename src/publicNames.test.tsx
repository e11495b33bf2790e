// Each subsystem's index.ts is what other folders, the tests and the tools build on:
// its names are a contract. This pins them, so that renaming or dropping one is a
// decision taken in review (update the snapshot with `npx jest src/publicNames.test.tsx -u`)
// rather than something an importer finds out.
import * as account from './account';
import * as catalogue from './catalogue';
import * as constants from './constants';
import * as database from './database';
import * as diagnostics from './diagnostics';
import * as documents from './documents';
import * as help from './help';
import * as i18n from './i18n';
import * as matchup from './matchup';
import * as refrigerant from './refrigerant';
import * as sync from './sync';
import * as tools from './tools';
import * as training from './training';
import * as warranty from './warranty';

const subsystems: [string, object][] = Object.entries({
  account,
  catalogue,
  constants,
  database,
  diagnostics,
  documents,
  help,
  i18n,
  matchup,
  refrigerant,
  sync,
  tools,
  training,
  warranty,
});

test.each(subsystems)('the names src/%s/index.ts exports', (_name, exports) => {
  expect(Object.keys(exports).sort()).toMatchSnapshot();
});
