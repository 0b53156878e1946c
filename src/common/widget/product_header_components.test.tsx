/*
 * Renders the product header and the two prepaid blocks into a DOM and compares the text they show
 * with fixed expectations. Header tests read whole lines, label and value joined, while the
 * prepaid tests read framed cells in document order. Both prepaid blocks and the first header test
 * get a fresh product from the same builder, so no test can alter another's data.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { OrderDraftProductDetail } from '../model/order_draft_detail';
import { ProductBaseComponent, ProductBaseInfo, ProductBaseinfoDesc } from './product_header_components';
import { BeforehandOrderComponent, OrderReturnItemComponent } from '../sales/prepaid_return_blocks';

/**
 * The total 36.5 deliberately differs from 12 × 3 = 36, so a recomputed amount would fail the
 * check. The second colour has no specifications, which covers the empty list.
 */
const product = () =>
  OrderDraftProductDetail.fromJson({
    id: 1,
    commodityName: '四件套',
    unitName: '套',
    commodityclassName: '床品',
    remarks: '纯棉',
    colourList: [
      {
        id: 2,
        name: '本白',
        list: [
          {
            id: 3,
            name: '1.5m',
            salePrice: 12,
            num: 3,
            totalAmount: 36.5,
            deliverNoNum: 2,
            undeliverAmount: 24,
            isdelete: 1,
          },
        ],
      },
      { id: 4, name: '浅灰', list: [] },
    ],
  });

const lineTexts = (c: HTMLElement) => [...c.querySelectorAll('.mz-product-header__line')].map((l) => l.textContent);

describe('product headers', () => {
  it('ProductBaseComponent shows the four lines above its body', () => {
    const { container } = render(<ProductBaseComponent product={product()} body={<div>内容</div>} />);
    expect(lineTexts(container)).toEqual(['品名: 四件套', '单位: 套', '产品分组：床品', '产品描述：纯棉']);
    expect(screen.getByText('内容')).toBeInTheDocument();
  });

  // Only null or undefined drops the unit line; 0 is a given value and prints as "0".
  it.each([
    [undefined, ['品名: 四件套', '产品分组：床品', '产品描述：纯棉']],
    [0, ['品名: 四件套', '单位: 0', '产品分组：床品', '产品描述：纯棉']],
  ])('ProductBaseInfo with the unit %s', (unitName, lines) => {
    const { container } = render(
      <ProductBaseInfo picture="" name="四件套" unitName={unitName} groupName="床品" description="纯棉" />,
    );
    expect(lineTexts(container)).toEqual(lines);
  });

  it('ProductBaseinfoDesc marks name, unit and group and cuts the description after 10 lines', () => {
    const { container } = render(
      <ProductBaseinfoDesc name="四件套" unitName="套" groupName="床品" description="纯棉" />,
    );
    expect(container.querySelectorAll('.mz-product-desc__star')).toHaveLength(3);
    // The text match is the value span, while the line clamp sits on the div around it.
    expect(screen.getByText('纯棉').parentElement).toHaveStyle({ WebkitLineClamp: '10' });
  });
});

describe('the prepaid deduction and return bodies', () => {
  const cells = (c: HTMLElement) => [...c.querySelectorAll('.mz-framed-cell')].map((x) => x.textContent);

  it('BeforehandOrderComponent lists deleted lines too, with the figures as received', () => {
    const { container } = render(<BeforehandOrderComponent product={product()} />);
    expect(cells(container)).toEqual(['1.5m', '2', '12', '24']);
    expect(screen.getByText('浅灰')).toBeInTheDocument();
  });

  it('OrderReturnItemComponent shows price, quantity and value as received', () => {
    const { container } = render(<OrderReturnItemComponent product={product()} />);
    expect(cells(container)).toEqual(['1.5m', '12', '3', '36.5']);
    // getByText throws on more than one match, hence getAllByText here.
    expect(screen.getAllByText('货品原值(元)')).toHaveLength(2);
  });
});
