// Versioned steps of the schema: one entry per app version that needs more than
// the automatic carrying over of the user's records (a renamed property of a user
// type, a data fix). Content types need none: they are rebuilt and fetched again.
import type { MigrationStep } from './orm/migrate';

export const migrationSteps: readonly MigrationStep[] = [];
