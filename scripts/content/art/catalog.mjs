// Every picture the app ships, by folder: src/assets/<group>/<name>, and public/remote/<name>
// for the few the app loads from our web server.
// A name's extension (png, jpg, webp) is the format it is written in.
import { pictures as commonSigns } from './pictures/common-signs.mjs';
import { pictures as signalsAndMarkings } from './pictures/signals-markings-and-special-signs.mjs';
import { pictures as everydayTraffic } from './pictures/everyday-traffic.mjs';
import { pictures as railRoundaboutsFreeways } from './pictures/rail-roundabouts-and-freeways.mjs';
import { pictures as drivingAndParking } from './pictures/driving-and-parking.mjs';
import { pictures as emergencies } from './pictures/emergencies.mjs';
import { subcategoryPictures } from './pictures/subcategories.mjs';
import { studyIcons } from './pictures/study.mjs';
import { configPictures, remotePictures } from './pictures/config.mjs';
import { appIcons } from './pictures/app-icons.mjs';

function merge(...sets) {
  const all = {};
  for (const set of sets) {
    for (const [name, draw] of Object.entries(set)) {
      if (name in all) throw new Error(`picture ${name} is defined twice`);
      all[name] = draw;
    }
  }
  return all;
}

export const catalog = {
  questions: merge(
    commonSigns,
    signalsAndMarkings,
    everydayTraffic,
    railRoundaboutsFreeways,
    drivingAndParking,
    emergencies,
  ),
  subcategories: subcategoryPictures(),
  study: studyIcons(),
  config: configPictures(),
  app: appIcons(),
  remote: remotePictures(),
};

export const folderOf = (group) => (group === 'remote' ? 'public/remote' : `src/assets/${group}`);

// The SVG text of one picture; definitions are either the text or a function drawing it.
export const draw = (definition) => (typeof definition === 'function' ? definition() : definition);

// [group, name, definition] for every picture whose "group/name" contains `filter`.
export function select(filter = '') {
  return Object.entries(catalog).flatMap(([group, set]) =>
    Object.entries(set)
      .filter(([name]) => `${group}/${name}`.includes(filter))
      .map(([name, definition]) => [group, name, definition]),
  );
}
