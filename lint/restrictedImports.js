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

module.exports = { barrelImports };
