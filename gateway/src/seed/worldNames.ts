/*
 * Holds the word lists and patterns from which the seeded world gets its names, telephone numbers
 * and profile texts. It is plain data without logic: the player and club seeding picks entries at
 * random and fills in the placeholders. A pick turns a random number into a position in the list,
 * so the length and order of a list matter as much as its words. Adding, removing or moving an
 * entry can give existing seeded records other names, even though the seed stays the same.
 */
import type { GazetteerCountry } from '../places/index.js';

/**
 * Names the demo world's people, clubs and teams are made of. All of them are
 * invented combinations; none stands for a real person, club or team.
 */

export interface CountryNames {
  /**
   * The lists need at least one entry each, because picking from an empty one gives undefined.
   * First names also go into the e-mail address and account names, where everything but the
   * letters a to z is dropped after nameKey, so a hyphen as in Anna-Lena does no harm there.
   */
  female: readonly string[];
  male: readonly string[];
  /**
   * Used for both genders. Repeated full names are possible and allowed, since the player's number
   * keeps ids and e-mail addresses apart.
   */
  last: readonly string[];
  /** Club names around a town: "{town}" is replaced by the town's name. */
  clubPatterns: readonly string[];
  /** Fictional telephone numbers: "#" becomes a digit. */
  phonePattern: string;
}

/**
 * The Record type demands an entry for every gazetteer country, so a new country does not compile
 * until it has names here. List lengths may differ, as a pick scales with the length: a roll of
 * 0.95 in the ten Swiss last names gives position 9, Wyss, while with an eleventh name it would
 * give position 10. In a club pattern only the first "{town}" is replaced, so it may appear just
 * once. In a phone pattern each "#" gets its own digit; the US one leaves two open, which makes
 * 100 numbers, so players can share one.
 */
export const NAMES: Readonly<Record<GazetteerCountry, CountryNames>> = {
  DE: {
    female: ['Anja', 'Birgit', 'Carla', 'Dana', 'Elke', 'Frieda', 'Greta', 'Hanna', 'Ines', 'Jana', 'Katrin', 'Lea', 'Mia', 'Nele', 'Paula', 'Rieke', 'Sabine', 'Tessa', 'Ute', 'Wiebke'],
    male: ['Arne', 'Bastian', 'Christoph', 'Dirk', 'Erik', 'Florian', 'Gerd', 'Hauke', 'Jannik', 'Kai', 'Lars', 'Malte', 'Niklas', 'Ole', 'Piet', 'Rolf', 'Sönke', 'Till', 'Uwe', 'Volker'],
    last: ['Albers', 'Brückner', 'Claußen', 'Dittmer', 'Ehlers', 'Feddersen', 'Grote', 'Hansen', 'Iversen', 'Jürgens', 'Kähler', 'Lüders', 'Mertens', 'Nissen', 'Ohlsen', 'Petersen', 'Quast', 'Reimers', 'Schröder', 'Thießen', 'Voss', 'Wendt'],
    clubPatterns: ['Golfclub {town} Lindenhof', 'Golfpark {town}-Birkenhain', 'Golf-Club {town} Seewiesen', 'Golfanlage {town} Eichenwald'],
    phonePattern: '+49 151 0### ####',
  },
  AT: {
    female: ['Anna-Lena', 'Christa', 'Doris', 'Eva', 'Gabi', 'Heidi', 'Johanna', 'Lisa', 'Magdalena', 'Resi', 'Sophie', 'Theresa'],
    male: ['Alois', 'Bernhard', 'Florian', 'Georg', 'Hubert', 'Josef', 'Lukas', 'Matthias', 'Rupert', 'Stefan', 'Valentin', 'Xaver'],
    last: ['Aigner', 'Brunner', 'Eder', 'Gruber', 'Haas', 'Hofer', 'Lechner', 'Moser', 'Pichler', 'Steiner', 'Wallner', 'Zauner'],
    clubPatterns: ['Golfclub {town} Almwiese', 'Golfresort {town} Talblick', 'Golfclub {town}-Auwald'],
    phonePattern: '+43 664 0## ####',
  },
  CH: {
    female: ['Andrea', 'Corinne', 'Fabienne', 'Flurina', 'Jolanda', 'Martina', 'Nadia', 'Regula', 'Seraina', 'Ursina'],
    male: ['Beat', 'Dominik', 'Fabio', 'Gian', 'Lorenz', 'Marco', 'Reto', 'Sandro', 'Urs', 'Yves'],
    last: ['Bachmann', 'Baumgartner', 'Egli', 'Frei', 'Graf', 'Keller', 'Meier', 'Rüegg', 'Schmid', 'Wyss'],
    clubPatterns: ['Golf Club {town} Seeblick', 'Golfpark {town} Lärchenhain', 'Golf {town} Rebberg'],
    phonePattern: '+41 79 0## ## ##',
  },
  GB: {
    female: ['Abigail', 'Bethany', 'Chloe', 'Daisy', 'Eleanor', 'Freya', 'Georgia', 'Harriet', 'Imogen', 'Lucy', 'Megan', 'Rosie'],
    male: ['Alfie', 'Callum', 'Dominic', 'Ewan', 'Finley', 'Harvey', 'Jamie', 'Kieran', 'Oliver', 'Rory', 'Toby', 'Will'],
    last: ['Ashworth', 'Barraclough', 'Crowther', 'Dunmore', 'Fairbrother', 'Greenhalgh', 'Hebblethwaite', 'Kettering', 'Loxley', 'Pemberton', 'Rowntree', 'Thistlewood'],
    clubPatterns: ['{town} Meadowbank Golf Club', '{town} Foxglove Heath Golf Club', 'Stonebridge Links {town}'],
    phonePattern: '+44 7700 900###',
  },
  US: {
    female: ['Addison', 'Brooke', 'Casey', 'Dakota', 'Harper', 'Jordan', 'Kennedy', 'Madison', 'Peyton', 'Quinn', 'Savannah', 'Taylor'],
    male: ['Austin', 'Brody', 'Carter', 'Dalton', 'Garrett', 'Hunter', 'Logan', 'Mason', 'Parker', 'Reed', 'Tanner', 'Wyatt'],
    last: ['Abernathy', 'Blackwell', 'Carrington', 'Delacroix', 'Ellsworth', 'Fairchild', 'Hollister', 'Kingsley', 'Lockhart', 'Merriweather', 'Prescott', 'Whitaker'],
    clubPatterns: ['{town} Willowbrook Country Club', '{town} Oakridge Golf Club', 'Cedar Hollow Golf Club of {town}'],
    phonePattern: '+1 202 555 01##',
  },
};

/**
 * Team names do not depend on a country, unlike the names above. The entries are all different,
 * and a new one should be too, so that teams can be told apart by name. Appending at the end keeps
 * the positions of the existing names, though a random pick over the longer list can still land
 * elsewhere.
 */
export const TEAM_NAMES: readonly string[] = [
  'Eagle Eyes', 'Sand Savers', 'Birdie Hunters', 'Green Machines', 'The Chip Shots', 'Bogey Busters',
  'Links Legends', 'Tee Time Twins', 'Hole in Fun', 'Double Eagles', 'Fairway Friends', 'Putt Pirates',
  'Dogleg Duo', 'Backspin Brigade', 'Wedge Wizards', 'Divot Diggers', 'Flagstick Pair', 'Albatross Alliance',
  'Sweet Spot', 'Mulligan Mates', 'Up and Down', 'Lag Putters', 'Clubhouse Heroes', 'Par Patrol',
  'Nine Irons', 'Bunker Buddies', 'The Long Drivers', 'Draw and Fade', 'Pitch Perfect', 'Greenside Gang',
  'Fringe Benefits', 'Hybrid Heroes', 'The Tap-Ins', 'Rough and Ready', 'Morning Dew', 'Ball Markers',
  'Tee Party', 'Lofty Ambitions', 'Back Nine', 'Golden Divots', 'Pin Seekers', 'Grip and Rip',
];

/** Optional profile texts, to give profiles something to show. */
export const PROFILE_TEXTS = {
  jobs: ['Architect', 'Nurse', 'Teacher', 'Engineer', 'Baker', 'Photographer', 'Pilot', 'Gardener', 'Lawyer', 'Physiotherapist', 'Chef', 'Carpenter'],
  employers: ['Self-employed', 'City hospital', 'Harbour logistics', 'Local school', 'Family business', 'Design studio', 'Retired'],
  messages: [
    'Looking for a match on the weekend!',
    'Working on my short game.',
    'Early tee times preferred.',
    'Happy to play any course nearby.',
    'New to match play, be gentle.',
    'Back after a long winter.',
  ],
  aboutMe: [
    'Started golfing on holiday and never stopped. I love a relaxed round followed by a good lunch.',
    'Former tennis player who found a slower way to lose balls.',
    'I play most Saturday mornings and like walking courses rather than riding.',
    'Keen on links golf, wind and all. Always up for a friendly bet.',
    'Father of two, playing whenever the calendar allows.',
    'I keep my scorecards from every round since 2012.',
  ],
  bets: ['A round of drinks at the nineteenth hole', 'A sleeve of balls', 'Coffee and cake'],
} as const;
