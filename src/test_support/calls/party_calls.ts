/*
 * Pairs the calls on parties and on material issues with sample arguments, for the registry to run
 * one at a time. Writes that send a party get it from party(), which builds a new Customer at each
 * call, so no case sees another's changes. Nothing is sent while the module loads, because the
 * calls sit in closures.
 */
import * as customer_api from '../../common/api/customer_api';
import * as seller_customer_api from '../../seller/api/customer_api';
import * as supplier_api from '../../purchase/api/supplier_api';
import * as processer_api from '../../process/api/processer_api';
import { Customer } from '../../common/model/customer';
import { read, write, type CallCase } from '../service_replies';

// The parties (customers, suppliers, processing units, receiver addresses)
// and the material issued to processing units. Every read here fails with
// ReadFailed on a reply that does not read ('by design'), never with no rows.

const party = () => Customer.fromJson({ id: 2, name: '王老板', phone: '13800000002' });

/**
 * The samples point at one party: id 2 is read, listed for addresses and deleted, and its phone is
 * the one checkCustomerPhone asks about. deleteCustomer(2) can stand before later cases because
 * runOnSeeds resets the mock state ahead of each run. The add calls send a party that already has
 * id 2, the same object shape as the updates, while updateCustomer takes its customerId of 1 in a
 * separate argument.
 */
export const kPartyCalls: CallCase[] = [
  read(customer_api.requestCustomerDocument, () => customer_api.requestCustomerDocument(2), 'by design'),
  read(customer_api.requestCustomerAddrList, () => customer_api.requestCustomerAddrList(2), 'by design'),
  read(customer_api.checkCustomerPhone, () => customer_api.checkCustomerPhone('13800000002', 0, 0), 'by design'),
  read(customer_api.checkUserPermission, () => customer_api.checkUserPermission(), 'by design'),
  write(customer_api.deleteCustomer, () => customer_api.deleteCustomer(2)),
  read(customer_api.partyList, () => customer_api.partyList(1, 1, '', 0), 'by design'),
  read(customer_api.customerList, () => customer_api.customerList(1, '', 0), 'by design'),
  write(customer_api.savePartyOfKind, () => customer_api.savePartyOfKind(party(), 1, true)),
  write(seller_customer_api.addCustomer, () => seller_customer_api.addCustomer(party())),
  write(seller_customer_api.updateCustomer, () => seller_customer_api.updateCustomer(party(), { customerId: 1 })),
  read(supplier_api.supplierList, () => supplier_api.supplierList(1, '', 0), 'by design'),
  write(supplier_api.addSupplier, () => supplier_api.addSupplier(party())),
  write(supplier_api.updateSupplier, () => supplier_api.updateSupplier(party())),
  read(processer_api.processerList, () => processer_api.processerList(1, '', 0), 'by design'),
  write(processer_api.addProcesser, () => processer_api.addProcesser(party())),
  write(processer_api.updateProcesser, () => processer_api.updateProcesser(party())),
  read(processer_api.pickingJGList, () => processer_api.pickingJGList(1, '', 7), 'by design'),
  read(processer_api.pickingHistoryListWithType, () => processer_api.pickingHistoryListWithType(1, ''), 'by design'),
];
