/*
 * Covers the account cancellation code call, from its query to the WriteFailed of a refusal, and
 * the strict reading and writing of UserInfo. The call resolves with no value, so its tests look
 * at the recorded request or at the rejection.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { act } from '@testing-library/react';
import { server } from '../../mock/node';
import { recordRequests, requestsTo } from '../../test_support/requests';
import { WriteFailed } from '../net/write_failed';
import { UserInfo } from '../model/user_info';
import * as login_api from './login_api';

describe('login_api.sendCancelAccountCode', () => {
  it('sends the phone as query through ApiServer', async () => {
    const seen = recordRequests();
    await act(() => login_api.sendCancelAccountCode('13800000000'));
    const [req] = requestsTo(seen, 'member/api/v1/user/sendCancellationCode');
    // The phone travels in the URL of a GET, so it is read from the query and not from a body.
    expect(req.url.searchParams.get('phone')).toBe('13800000000');
    expect(req.headers.get('VT-Version')).toBeNull();
  });

  it('a refusal fails with WriteFailed carrying the server message', async () => {
    server.use(
      http.get('*/member/api/v1/user/sendCancellationCode', () =>
        HttpResponse.json({ code: 500, msg: '发送过于频繁' }),
      ),
    );
    await expect(act(() => login_api.sendCancelAccountCode('13800000000'))).rejects.toMatchObject(
      new WriteFailed('user/sendCancellationCode', '发送过于频繁', true),
    );
  });
});

describe('UserInfo', () => {
  it('fromCache fails when nothing is cached', async () => {
    // An empty cache rejects instead of yielding a blank user, so callers have to handle the
    // failure.
    await expect(UserInfo.fromCache()).rejects.toThrow();
  });

  it('fromJson fails on a value of another type, toJson keeps the eleven keys in order', () => {
    // A numeric string is not converted: '1' throws, while the number 1.0 below reads as 1.
    expect(() => UserInfo.fromJson({ isAdmin: '1' })).toThrow();
    expect(Object.keys(UserInfo.fromJson({ isAdmin: 1.0 }).toJson())).toEqual([
      'companyId',
      'companyName',
      'companyAddress',
      'id',
      'userNo',
      'test',
      'isAdmin',
      'userName',
      'companyIdentification',
      'companyPic',
      'companyPhone',
    ]);
  });
});
