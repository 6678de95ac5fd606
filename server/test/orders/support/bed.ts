import { OrderClient } from './orders';
import { Logins, TestShop, type Session, type StockNumber } from './shop';

/** Numbers nobody has held yet, handed out one at a time. */
export class StockPool {
  constructor(private readonly numbers: StockNumber[]) {}

  take(): StockNumber {
    const sim = this.numbers.shift();
    if (!sim) throw new Error('test stock used up');
    return sim;
  }
}

/** What most order tests start from: a shop, its order client, a collaborator, an agency and some of its numbers. */
export interface OrderTestBed {
  shop: TestShop;
  orders: OrderClient;
  collaborator: Session;
  agency: Session;
  stock: StockPool;
}

export async function startOrderTestBed(stockSize: number): Promise<OrderTestBed> {
  const shop = await TestShop.start();
  const collaborator = await shop.signIn(Logins.collaborator);
  const agency = await shop.signIn(Logins.agency);
  const stock = new StockPool(await shop.numbersOf(agency.userId, stockSize));
  return { shop, orders: new OrderClient(shop), collaborator, agency, stock };
}
