// Writes public/assets/data/china.json, the city list of the city selection
// page, from @vant/area-data: every prefecture-level city, with the county-level
// cities that belong to no prefecture listed in their place. Run it again after
// upgrading @vant/area-data: node scripts/build-china-json.mjs
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { areaList } from '@vant/area-data';

const { city_list: cities, county_list: counties } = areaList;

// Rows of the data that group counties without being a city of their own.
const GROUPS = new Set(['省直辖县', '县', '自治区直辖县级行政区划']);

/** "厦门市" is shown as "厦门"; two-character names ("沙市") keep their ending. */
function shortName(name) {
  return name.length > 2 && name.endsWith('市') ? name.slice(0, -1) : name;
}

const names = [];
for (const [code, name] of Object.entries(cities)) {
  if (!GROUPS.has(name)) {
    names.push(shortName(name));
    continue;
  }
  // The group's county-level cities (and forest districts) stand for themselves;
  // plain counties of a municipality ("县" of Chongqing) are not cities.
  const prefix = code.slice(0, 4);
  for (const [countyCode, county] of Object.entries(counties)) {
    if (countyCode.startsWith(prefix) && !county.endsWith('县')) names.push(shortName(county));
  }
}

const out = fileURLToPath(new URL('../public/assets/data/china.json', import.meta.url));
writeFileSync(out, `${JSON.stringify({ china: names.map((name) => ({ name })) })}\n`);
console.log(`${names.length} cities -> ${out}`);
