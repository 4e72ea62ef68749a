// The weather screen's pictures, by condition: a header scene and a white
// icon each (drawn by scripts/weatherPictures.mjs).
import type { WeatherCondition } from './weatherLogic';
import sunnyHeader from '../assets/weather_imgs/sunny.png';
import partlyCloudyHeader from '../assets/weather_imgs/partly_cloudy.png';
import cloudyHeader from '../assets/weather_imgs/cloudy.png';
import fogHeader from '../assets/weather_imgs/fog.png';
import thunderstormHeader from '../assets/weather_imgs/thunderstorm.png';
import rainHeader from '../assets/weather_imgs/rain.png';
import snowHeader from '../assets/weather_imgs/snow.png';
import icyHeader from '../assets/weather_imgs/icy.png';
import sunnyIcon from '../assets/weather_white/white_sunny.png';
import partlyCloudyIcon from '../assets/weather_white/white_partly_cloudy.png';
import cloudyIcon from '../assets/weather_white/white_cloudy.png';
import fogIcon from '../assets/weather_white/white_fog.png';
import thunderstormIcon from '../assets/weather_white/white_thunderstorm.png';
import rainIcon from '../assets/weather_white/white_rain.png';
import snowIcon from '../assets/weather_white/white_snow.png';
import icyIcon from '../assets/weather_white/white_icy.png';

/**
 * Gives the picture for a weather condition: the outer key picks the kind of picture, the inner
 * key the condition. Both inner tables are records over `WeatherCondition`, so a condition added
 * to `WEATHER_CONDITIONS` in weatherLogic.ts fails the type check until it has an entry in each of
 * them. `conditionOf` and the views built on it can yield null, which is no key here, so a caller
 * has to settle that case before indexing. `Readonly` holds at compile time only, since the object
 * is not frozen.
 */
export const weatherImages: Readonly<{ weather_header: Readonly<Record<WeatherCondition, string>>; weather_icons: Readonly<Record<WeatherCondition, string>> }> = {
  weather_header: {
    sunny: sunnyHeader,
    partly_cloudy: partlyCloudyHeader,
    cloudy: cloudyHeader,
    fog: fogHeader,
    thunderstorm: thunderstormHeader,
    rain: rainHeader,
    snow: snowHeader,
    icy: icyHeader,
  },
  weather_icons: {
    sunny: sunnyIcon,
    partly_cloudy: partlyCloudyIcon,
    cloudy: cloudyIcon,
    fog: fogIcon,
    thunderstorm: thunderstormIcon,
    rain: rainIcon,
    snow: snowIcon,
    icy: icyIcon,
  },
};
