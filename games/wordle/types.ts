export type Continent = 'EU' | 'SA' | 'AF' | 'AS';
export type Position = 'GK' | 'DEF' | 'MID' | 'FWD';

export type WordlePlayer = {
  id: number;
  name: string;
  nat: string;
  flag: string;
  cont: Continent;
  club: string;
  code: string;
  clr: string;
  league: string;
  lc: string;
  pos: Position;
  age: number;
  num: number;
};

export type Verdict = 'correct' | 'partial' | 'wrong';
export type Direction = '↑' | '↓' | '';

export type GuessResult = {
  nat: Verdict;
  club: Verdict;
  pos: Verdict;
  age: Verdict;
  ageDir: Direction;
  num: Verdict;
  numDir: Direction;
};

// Stored in the game progress and on the account: the field names are a stored format.
export type WordleGuess = { player: WordlePlayer; result: GuessResult };

export type WordleStatus = 'playing' | 'won' | 'lost';
