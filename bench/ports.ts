// The loopback ports of the bench (`BENCH_PORT` moves them all). Imported before
// the simulated gateway: its replies name the picture host, which must be known
// when its tables are built.
function intSetting(name: string, fallback: number, min: number): number {
  const n = Number(process.env[name]);
  return Number.isInteger(n) && n >= min ? n : fallback;
}

const base = intSetting('BENCH_PORT', 4303, 1024);

export const ports = { app: base, blank: base + 1, probe: base + 2, chrome: base + 3, pictures: base + 4 };

// The gateway's pictures come from a host of their own, as from a CDN.
process.env.SIM_PICTURE_ORIGIN = `http://127.0.0.1:${ports.pictures}/`;
