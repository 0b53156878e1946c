import type { ReactNode } from 'react';
import { appNavigator, type Route } from '../router/navigator';
import { BaseImage } from '../widget/base_image';
import './customer.css';

/** The confirm dialog as a promise: true for "确定", false for "取消" or any other close. */
export { confirmAction } from '../widget/alert';

/** Closes the screen's own page with a result, wherever it is on the stack. */
export function closePage(route: Route | null, result?: unknown): void {
  if (route) appNavigator.removeRoute(route, result);
  else appNavigator.pop(result);
}

/** An icon followed by a text, one line of a card. */
export function IconLine({
  icon,
  children,
  bold,
  trailing,
}: {
  icon: string;
  children: ReactNode;
  bold?: boolean;
  trailing?: ReactNode;
}) {
  return (
    <div className="mz-cus-line">
      {BaseImage.getImage(icon, { width: 15, height: 15 })}
      <span className={'mz-cus-line-title' + (bold ? ' mz-cus-line-bold' : '')}>{children}</span>
      {trailing}
    </div>
  );
}

/** A card's contact address: the region directly followed by the street, at most 5 lines. */
export function AddressText({ address, addressDetail }: { address: string; addressDetail: string }) {
  return <div className="mz-cus-address">{address + addressDetail}</div>;
}

/** A party's card (customer, supplier, processing unit): name and phone, the contact address, then the list's own buttons. */
export function PartyCard({
  row,
  testId,
  actions,
}: {
  row: { name: string; phone: string; address: string; addressDetail: string };
  testId: string;
  actions: ReactNode;
}) {
  return (
    <div className="mz-cus-card" data-testid={testId}>
      <IconLine icon="person_center" bold>
        {row.name + '  ' + row.phone}
      </IconLine>
      <IconLine icon="addr_local">联系地址</IconLine>
      <AddressText address={row.address} addressDetail={row.addressDetail} />
      <div className="mz-cus-actions">{actions}</div>
    </div>
  );
}
