/** The carriers and the three-digit prefixes each one issues. */
export interface Telco {
  id: number;
  name: string;
  prefixes: readonly string[];
}

export const telcos: readonly Telco[] = [
  {
    id: 1,
    name: 'Viettel',
    prefixes: ['086', '096', '097', '098', '032', '033', '034', '035', '036', '037', '038', '039'],
  },
  { id: 2, name: 'Vinaphone', prefixes: ['088', '091', '094', '081', '082', '083', '084', '085'] },
  { id: 3, name: 'Mobifone', prefixes: ['089', '090', '093', '070', '076', '077', '078', '079'] },
  { id: 4, name: 'Vietnammobile', prefixes: ['092', '056', '058'] },
  { id: 5, name: 'Beeline', prefixes: ['099', '059'] },
];
