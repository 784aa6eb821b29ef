import { Date } from '../../../components/Date';

export interface ExpirationDateProps {
  /** Already formatted. */
  date: string;
  bold?: boolean;
}

/** The expiry line of a coupon: "※ 有効期限:" directly followed by the date. */
export function ExpirationDate({ date, bold = false }: ExpirationDateProps) {
  return <Date date={`※ 有効期限:${date}`} bold={bold} />;
}
