// How the reports write a figure: the median of its runs, its ratio to the baseline's, its unit.
const median = (values) => {
  const sorted = [...values].filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : 'not measured');
const pct = (value) => `${(value * 100).toFixed(1)} %`;
// Results recorded before the compositor's frames were counted have no such figure.
const drawn = (value) => (Number.isFinite(value) ? `${value.toFixed(1)}` : 'not measured');
// Results recorded before the heap was also measured without compiled code have no such figure.
const medianPercent = (values) =>
  values?.length ? `${median(values).toFixed(1)} %` : 'not measured';
// A share has no ratio to a baseline that dropped no frame: a table says so under it rather than
// leave its n/a bare.
const noRatioNote = (baseSlowShare) =>
  baseSlowShare === 0
    ? "\n\nn/a: the baseline's transitions had no frame over 20 ms in these runs, so the shares of" +
      ' slow frames have no ratio; its worst frame is the yardstick for them.'
    : '';
const ratio = (a, b) =>
  Number.isFinite(a) && Number.isFinite(b) && b !== 0 ? (a / b).toFixed(2) : 'n/a';

module.exports = { median, kb, ms, pct, drawn, medianPercent, noRatioNote, ratio };
