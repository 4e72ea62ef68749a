// The weather feed, on the outside host: {{outside}}/weather.json.
//
// Today 2024-03-05 and the next two days; codes come as numbers and as texts,
// as the weather service writes them:
//   now      113 (sunny), 14° C
//   05/03    max 17, min 9
//   06/03    hourly[4] "119" (partly cloudy), min "9", max "17"
//   07/03    hourly[4] 176 (rain), min 8, max 15
// Each day has eight hourly entries (every three hours); the entries other
// than the fifth carry codes the screen must not pick.
//
// The variant is chosen with POST /__standin/state {"weatherVariant": ...}:
//   "unknown"  the current code is 999, which no condition has
//   "short"    one day only, with two hourly entries
//   "error"    the service's answer to a request it cannot serve: `data`
//              holds only its `error` (answered with 200, as the service does)

const hours = (fifth, others) =>
  Array.from({ length: 8 }, (_, i) => ({ time: String(i * 300), tempC: String(8 + i), weatherCode: i === 4 ? fifth : others }));

export function weatherFeed(variant = 'default') {
  if (variant === 'error') {
    return { data: { error: [{ msg: 'Unable to find any matching weather location to the query submitted!' }] } };
  }
  const current = [{ temp_C: '14', weatherCode: variant === 'unknown' ? 999 : 113, observation_time: '10:00 AM' }];
  const days = [
    { date: '2024-03-05', maxtempC: 17, mintempC: 9, hourly: hours('113', '122') },
    { date: '2024-03-06', maxtempC: '17', mintempC: '9', hourly: hours('119', 200) },
    { date: '2024-03-07', maxtempC: 15, mintempC: 8, hourly: hours(176, '338') },
  ];
  if (variant === 'short') {
    return { data: { current_Condition: current, weather: [{ ...days[0], hourly: days[0].hourly.slice(0, 2) }] } };
  }
  return { data: { current_Condition: current, weather: days } };
}

export default [
  {
    host: 'outside',
    path: '/weather.json',
    handle: ({ state }) => ({ json: weatherFeed(state.weatherVariant ?? 'default'), headers: { 'Cache-Control': 'no-store' } }),
  },
];
