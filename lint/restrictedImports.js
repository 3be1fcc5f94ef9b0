/**
 * Package entry points that re-export the whole package. Metro keeps every
 * module such an index names, so one barrel import of date-fns brings in all
 * of its functions and locales (about a megabyte) for the few the app uses.
 */
const barrelImports = [
  {
    name: 'date-fns',
    message: "Import each function by its own path (`import { format } from 'date-fns/format'`).",
  },
  {
    name: 'date-fns/locale',
    message: "Import the locale by its own path (`import { ro } from 'date-fns/locale/ro'`).",
  },
  {
    name: 'date-fns/fp',
    message: "Import each function by its own path (`import { format } from 'date-fns/fp/format'`).",
  },
];

/**
 * A repository reaches the models, the HTTP layer, the device ports and the
 * core toolkit; a type it returns or stores lives in src/domain/, so no
 * repository depends on a screen's folder. The folder is flat, so one `../`
 * always lands in src/.
 */
const repositoryReach = ['api', 'bloc', 'domain', 'foundation', 'injection', 'l10n', 'platform', 'session', 'utilities'];

const repositoryImports = [
  {
    regex: `^\\.\\./(?!(${repositoryReach.join('|')})/)`,
    message: 'A repository imports no feature folder: move the type it shares to src/domain/.',
  },
];

module.exports = { barrelImports, repositoryImports };
