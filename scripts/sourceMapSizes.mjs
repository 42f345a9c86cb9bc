// Attributes the bytes of a generated bundle to the packages they came from,
// by walking the source map's mappings (base64 VLQ, as every bundler writes).
const B64 = new Map([...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]));

function* segments(line) {
  let i = 0;
  while (i < line.length) {
    const fields = [];
    while (i < line.length && line[i] !== ',') {
      let value = 0;
      let shift = 0;
      let digit;
      do {
        digit = B64.get(line[i++]);
        value += (digit & 31) << shift;
        shift += 5;
      } while (digit & 32);
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    }
    i++;
    yield fields;
  }
}

export function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return '(app)';
  const rest = source.slice(at + 'node_modules/'.length).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

// Returns bytes per package for one generated file and its map.
export function bytesByPackage(code, map) {
  const lines = code.split('\n');
  const totals = new Map();
  const add = (sourceIndex, bytes) => {
    const name = sourceIndex < 0 ? '(unmapped)' : packageOf(map.sources[sourceIndex] ?? '');
    totals.set(name, (totals.get(name) ?? 0) + bytes);
  };
  let source = 0;
  map.mappings.split(';').forEach((mapped, lineNo) => {
    const text = lines[lineNo] ?? '';
    let column = 0;
    let previous = { column: 0, source: -1 };
    for (const fields of segments(mapped)) {
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      add(previous.source, Buffer.byteLength(text.slice(previous.column, column)));
      previous = { column, source: fields.length > 1 ? source : -1 };
    }
    add(previous.source, Buffer.byteLength(text.slice(previous.column)) + 1);
  });
  return totals;
}
