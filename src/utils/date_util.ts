import { format as formatDate } from 'date-fns/format';

const defaultPattern = 'yyyy-MM-dd HH:mm:ss';

// Pattern letters shared by our patterns and date-fns with the same meaning; everything else is a literal.
const fieldLetters = new Set(['y', 'M', 'd', 'H', 'm', 's']);

/** Turns a pattern such as "yyyy年MM月dd日" into date-fns form, quoting every literal run. */
function toDateFnsPattern(pattern: string): string {
  let out = '';
  let literal = '';
  const flush = () => {
    if (literal) out += `'${literal.replace(/'/g, "''")}'`;
    literal = '';
  };
  for (const char of pattern) {
    if (fieldLetters.has(char)) {
      flush();
      out += char;
    } else {
      literal += char;
    }
  }
  flush();
  return out;
}

export const DateUtil = {
  /** Formats a server time (whole seconds since the epoch) in local time; no time gives ''. */
  formatDateS(seconds?: number, format: string = defaultPattern): string {
    if (seconds == null) return '';
    const date = new Date(seconds * 1000);
    if (Number.isNaN(date.getTime())) return '';
    return formatDate(date, toDateFnsPattern(format));
  },
};
