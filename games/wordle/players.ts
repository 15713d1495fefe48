// The day's answer and the suggestions both follow this order: append only, never reorder.
// Ages are as of 1 January 2025; clubs and shirt numbers as of the 2024/25 season.
import type { WordlePlayer } from './types';

const ENG = '🏴󠁧󠁢󠁥󠁮󠁧󠁿';
const SCO = '🏴󠁧󠁢󠁳󠁣󠁴󠁿';

// prettier-ignore
export const PLAYER_DB: readonly WordlePlayer[] = [
  { id: 1, name: 'Erling Haaland', nat: 'Norway', flag: '🇳🇴', cont: 'EU', club: 'Man City', code: 'MCI', clr: '#6CABDD', league: 'Premier League', lc: 'PL', pos: 'FWD', age: 24, num: 9 },
  { id: 2, name: 'Phil Foden', nat: 'England', flag: ENG, cont: 'EU', club: 'Man City', code: 'MCI', clr: '#6CABDD', league: 'Premier League', lc: 'PL', pos: 'MID', age: 24, num: 47 },
  { id: 3, name: 'Rodri', nat: 'Spain', flag: '🇪🇸', cont: 'EU', club: 'Man City', code: 'MCI', clr: '#6CABDD', league: 'Premier League', lc: 'PL', pos: 'MID', age: 28, num: 16 },
  { id: 4, name: 'Bukayo Saka', nat: 'England', flag: ENG, cont: 'EU', club: 'Arsenal', code: 'ARS', clr: '#EF0107', league: 'Premier League', lc: 'PL', pos: 'FWD', age: 23, num: 7 },
  { id: 5, name: 'Martin Ødegaard', nat: 'Norway', flag: '🇳🇴', cont: 'EU', club: 'Arsenal', code: 'ARS', clr: '#EF0107', league: 'Premier League', lc: 'PL', pos: 'MID', age: 26, num: 8 },
  { id: 6, name: 'William Saliba', nat: 'France', flag: '🇫🇷', cont: 'EU', club: 'Arsenal', code: 'ARS', clr: '#EF0107', league: 'Premier League', lc: 'PL', pos: 'DEF', age: 23, num: 2 },
  { id: 7, name: 'Mohamed Salah', nat: 'Egypt', flag: '🇪🇬', cont: 'AF', club: 'Liverpool', code: 'LIV', clr: '#C8102E', league: 'Premier League', lc: 'PL', pos: 'FWD', age: 32, num: 11 },
  { id: 8, name: 'Virgil van Dijk', nat: 'Netherlands', flag: '🇳🇱', cont: 'EU', club: 'Liverpool', code: 'LIV', clr: '#C8102E', league: 'Premier League', lc: 'PL', pos: 'DEF', age: 33, num: 4 },
  { id: 9, name: 'Alisson Becker', nat: 'Brazil', flag: '🇧🇷', cont: 'SA', club: 'Liverpool', code: 'LIV', clr: '#C8102E', league: 'Premier League', lc: 'PL', pos: 'GK', age: 32, num: 1 },
  { id: 10, name: 'Cole Palmer', nat: 'England', flag: ENG, cont: 'EU', club: 'Chelsea', code: 'CHE', clr: '#034694', league: 'Premier League', lc: 'PL', pos: 'MID', age: 22, num: 20 },
  { id: 11, name: 'Nicolas Jackson', nat: 'Senegal', flag: '🇸🇳', cont: 'AF', club: 'Chelsea', code: 'CHE', clr: '#034694', league: 'Premier League', lc: 'PL', pos: 'FWD', age: 23, num: 15 },
  { id: 12, name: 'Bruno Fernandes', nat: 'Portugal', flag: '🇵🇹', cont: 'EU', club: 'Man United', code: 'MUN', clr: '#DA291C', league: 'Premier League', lc: 'PL', pos: 'MID', age: 30, num: 8 },
  { id: 13, name: 'Sandro Tonali', nat: 'Italy', flag: '🇮🇹', cont: 'EU', club: 'Newcastle', code: 'NEW', clr: '#241F20', league: 'Premier League', lc: 'PL', pos: 'MID', age: 24, num: 8 },
  { id: 14, name: 'Ollie Watkins', nat: 'England', flag: ENG, cont: 'EU', club: 'Aston Villa', code: 'AVL', clr: '#670E36', league: 'Premier League', lc: 'PL', pos: 'FWD', age: 29, num: 11 },
  { id: 15, name: 'Morgan Rogers', nat: 'England', flag: ENG, cont: 'EU', club: 'Aston Villa', code: 'AVL', clr: '#670E36', league: 'Premier League', lc: 'PL', pos: 'MID', age: 22, num: 27 },
  { id: 16, name: 'Son Heung-min', nat: 'South Korea', flag: '🇰🇷', cont: 'AS', club: 'Tottenham', code: 'TOT', clr: '#132257', league: 'Premier League', lc: 'PL', pos: 'FWD', age: 32, num: 7 },
  { id: 17, name: 'Kylian Mbappé', nat: 'France', flag: '🇫🇷', cont: 'EU', club: 'Real Madrid', code: 'RMA', clr: '#FEBE10', league: 'La Liga', lc: 'LL', pos: 'FWD', age: 26, num: 9 },
  { id: 18, name: 'Vinícius Júnior', nat: 'Brazil', flag: '🇧🇷', cont: 'SA', club: 'Real Madrid', code: 'RMA', clr: '#FEBE10', league: 'La Liga', lc: 'LL', pos: 'FWD', age: 24, num: 7 },
  { id: 19, name: 'Jude Bellingham', nat: 'England', flag: ENG, cont: 'EU', club: 'Real Madrid', code: 'RMA', clr: '#FEBE10', league: 'La Liga', lc: 'LL', pos: 'MID', age: 21, num: 5 },
  { id: 20, name: 'Federico Valverde', nat: 'Uruguay', flag: '🇺🇾', cont: 'SA', club: 'Real Madrid', code: 'RMA', clr: '#FEBE10', league: 'La Liga', lc: 'LL', pos: 'MID', age: 26, num: 8 },
  { id: 21, name: 'Thibaut Courtois', nat: 'Belgium', flag: '🇧🇪', cont: 'EU', club: 'Real Madrid', code: 'RMA', clr: '#FEBE10', league: 'La Liga', lc: 'LL', pos: 'GK', age: 32, num: 1 },
  { id: 22, name: 'Lamine Yamal', nat: 'Spain', flag: '🇪🇸', cont: 'EU', club: 'Barcelona', code: 'BAR', clr: '#A50044', league: 'La Liga', lc: 'LL', pos: 'FWD', age: 17, num: 19 },
  { id: 23, name: 'Robert Lewandowski', nat: 'Poland', flag: '🇵🇱', cont: 'EU', club: 'Barcelona', code: 'BAR', clr: '#A50044', league: 'La Liga', lc: 'LL', pos: 'FWD', age: 36, num: 9 },
  { id: 24, name: 'Pedri', nat: 'Spain', flag: '🇪🇸', cont: 'EU', club: 'Barcelona', code: 'BAR', clr: '#A50044', league: 'La Liga', lc: 'LL', pos: 'MID', age: 22, num: 8 },
  { id: 25, name: 'Raphinha', nat: 'Brazil', flag: '🇧🇷', cont: 'SA', club: 'Barcelona', code: 'BAR', clr: '#A50044', league: 'La Liga', lc: 'LL', pos: 'FWD', age: 28, num: 11 },
  { id: 26, name: 'Antoine Griezmann', nat: 'France', flag: '🇫🇷', cont: 'EU', club: 'Atlético', code: 'ATM', clr: '#CB3524', league: 'La Liga', lc: 'LL', pos: 'FWD', age: 33, num: 7 },
  { id: 27, name: 'Julián Álvarez', nat: 'Argentina', flag: '🇦🇷', cont: 'SA', club: 'Atlético', code: 'ATM', clr: '#CB3524', league: 'La Liga', lc: 'LL', pos: 'FWD', age: 24, num: 19 },
  { id: 28, name: 'Lautaro Martínez', nat: 'Argentina', flag: '🇦🇷', cont: 'SA', club: 'Inter', code: 'INT', clr: '#010E80', league: 'Serie A', lc: 'SA', pos: 'FWD', age: 27, num: 10 },
  { id: 29, name: 'Nicolò Barella', nat: 'Italy', flag: '🇮🇹', cont: 'EU', club: 'Inter', code: 'INT', clr: '#010E80', league: 'Serie A', lc: 'SA', pos: 'MID', age: 27, num: 23 },
  { id: 30, name: 'Kevin De Bruyne', nat: 'Belgium', flag: '🇧🇪', cont: 'EU', club: 'Napoli', code: 'NAP', clr: '#12A0D7', league: 'Serie A', lc: 'SA', pos: 'MID', age: 33, num: 11 },
  { id: 31, name: 'Scott McTominay', nat: 'Scotland', flag: SCO, cont: 'EU', club: 'Napoli', code: 'NAP', clr: '#12A0D7', league: 'Serie A', lc: 'SA', pos: 'MID', age: 28, num: 8 },
  { id: 32, name: 'Harry Kane', nat: 'England', flag: ENG, cont: 'EU', club: 'Bayern', code: 'FCB', clr: '#DC052D', league: 'Bundesliga', lc: 'BL', pos: 'FWD', age: 31, num: 9 },
  { id: 33, name: 'Jamal Musiala', nat: 'Germany', flag: '🇩🇪', cont: 'EU', club: 'Bayern', code: 'FCB', clr: '#DC052D', league: 'Bundesliga', lc: 'BL', pos: 'MID', age: 21, num: 10 },
  { id: 34, name: 'Manuel Neuer', nat: 'Germany', flag: '🇩🇪', cont: 'EU', club: 'Bayern', code: 'FCB', clr: '#DC052D', league: 'Bundesliga', lc: 'BL', pos: 'GK', age: 38, num: 1 },
  { id: 35, name: 'Julian Brandt', nat: 'Germany', flag: '🇩🇪', cont: 'EU', club: 'Dortmund', code: 'BVB', clr: '#FDE100', league: 'Bundesliga', lc: 'BL', pos: 'MID', age: 28, num: 10 },
  { id: 36, name: 'Ousmane Dembélé', nat: 'France', flag: '🇫🇷', cont: 'EU', club: 'PSG', code: 'PSG', clr: '#004170', league: 'Ligue 1', lc: 'L1', pos: 'FWD', age: 27, num: 10 },
  { id: 37, name: 'Achraf Hakimi', nat: 'Morocco', flag: '🇲🇦', cont: 'AF', club: 'PSG', code: 'PSG', clr: '#004170', league: 'Ligue 1', lc: 'L1', pos: 'DEF', age: 26, num: 2 },
  { id: 38, name: 'Gianluigi Donnarumma', nat: 'Italy', flag: '🇮🇹', cont: 'EU', club: 'PSG', code: 'PSG', clr: '#004170', league: 'Ligue 1', lc: 'L1', pos: 'GK', age: 25, num: 99 },
  { id: 39, name: 'Mason Greenwood', nat: 'England', flag: ENG, cont: 'EU', club: 'Marseille', code: 'OLM', clr: '#2FAEE0', league: 'Ligue 1', lc: 'L1', pos: 'FWD', age: 23, num: 10 },
  { id: 40, name: 'Cristiano Ronaldo', nat: 'Portugal', flag: '🇵🇹', cont: 'EU', club: 'Al Nassr', code: 'NAS', clr: '#F7D117', league: 'Saudi Pro League', lc: 'SP', pos: 'FWD', age: 39, num: 7 },
  { id: 41, name: 'João Cancelo', nat: 'Portugal', flag: '🇵🇹', cont: 'EU', club: 'Al Hilal', code: 'HIL', clr: '#1D4F91', league: 'Saudi Pro League', lc: 'SP', pos: 'DEF', age: 30, num: 20 },
  { id: 42, name: 'Olivier Giroud', nat: 'France', flag: '🇫🇷', cont: 'EU', club: 'LAFC', code: 'LAF', clr: '#C39E6D', league: 'MLS', lc: 'US', pos: 'FWD', age: 38, num: 9 },
];
