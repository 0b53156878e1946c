/*
 * Drives the account pages through the UI and checks three kinds of evidence: the messages shown,
 * the stack of open pages, and the token in localStorage. Pages are found by their route name; the
 * data-route-top attribute tells the page in front from those still open beneath it, and a count
 * of one shows that the stack was replaced or fully unwound. The helpers cover the shared steps,
 * while each test makes its own way to the page it needs. Refusals are checked together with what
 * the form keeps, since several tests go on from the refused form instead of filling in a new one.
 */
import type { Page } from '@playwright/test';
import { test, expect, top, route, signInDemo } from './fixtures';
import { agreement, kDemoPassword, kDemoPhone, openLogin, passwordLogin } from './walk_steps';

// Sign-in and account with the fake service: registration, password reset,
// sign-in by phone and password, the user's own permissions and the
// cancellation of the account. The fake service sends every SMS code as
// "1234"; its demonstration account is "13800000000" / "123456".

const kSmsCode = '1234';

/**
 * Signed in means more than seeing the main page: it must be the sole page on the stack, with no
 * login page left beneath it to go back to.
 */
async function signedIn(page: Page): Promise<void> {
  await expect(route(page, 'AppMainEntrancePage')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(route(page, 'PasswordLoginPage')).toHaveCount(0);
}

/** The code link of the SMS code row on top. */
function codeLink(page: Page) {
  // The pattern takes both the idle text and the countdown, for example "59s重新获取", so one locator
  // finds the link before and after the tap. A locator is resolved anew at each use, and the
  // callers then assert which of the two texts it shows.
  return top(page).getByRole('button', { name: /^(获取验证码|\d+s重新获取)$/ });
}

/** Asks for a code for `phone`, which the server refuses with `msg`: no countdown starts. */
async function codeRefused(page: Page, phone: string, msg: string): Promise<void> {
  // fill replaces whatever the field held, so callers may use this on a form that already has a
  // phone in it.
  await top(page).getByPlaceholder('请输入手机号').fill(phone);
  await codeLink(page).click();
  await expect(page.getByText(msg)).toBeVisible();
  await expect(codeLink(page)).toHaveText('获取验证码');
}

/**
 * Reads the storage once, without retrying, and gives null when the key is absent. Callers
 * therefore wait first for a page or message that marks the end of the request, or they could read
 * the state from before it.
 */
async function storedToken(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('CapacitorStorage.key_user_token'));
}

/** The account tab "我的" (shown once the workbench was chosen). */
async function openMineTab(page: Page): Promise<void> {
  const bar = top(page).locator('nav');
  await bar.getByText('工作台', { exact: true }).click();
  await bar.getByText('我的', { exact: true }).click();
  await expect(top(page).getByTestId('mine-manager-page')).toBeVisible();
}

test.describe('registration', () => {
  test('a new company registers with an SMS code and then signs in with its phone and password', async ({ page }) => {
    const phone = '13912345678';
    await openLogin(page);
    await top(page).getByText('注册账号', { exact: true }).click();
    await expect(route(page, 'RigsterPage')).toBeVisible();
    await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('注册');

    await top(page).getByPlaceholder('请输入企业名称').fill('南通新棉家纺');
    await top(page).getByPlaceholder('请输入手机号').fill(phone);
    await codeLink(page).click();
    // The code is on its way: the link counts down and takes no second tap.
    await expect(codeLink(page)).toHaveText(/^\d+s重新获取$/);
    await top(page).getByPlaceholder('请输入验证码').fill(kSmsCode);
    await top(page).getByPlaceholder('请输入密码').fill('mz2026');
    await top(page).getByRole('button', { name: '确认' }).click();

    await expect(page.getByText('注册成功，请登录')).toBeVisible();
    // The form must be gone from the stack, not merely covered, and the login page it was opened
    // from is in front again.
    await expect(route(page, 'RigsterPage')).toHaveCount(0);
    await expect(route(page, 'PasswordLoginPage')).toHaveAttribute('data-route-top', 'true');

    // The fake service keeps the account: its phone and password sign in.
    await passwordLogin(page, phone, 'mz2026');
    await signedIn(page);
  });

  test('a registered phone gets no code, a wrong code is refused, and the form keeps what was typed', async ({
    page,
  }) => {
    await openLogin(page);
    await top(page).getByText('注册账号', { exact: true }).click();
    await expect(route(page, 'RigsterPage')).toBeVisible();

    await top(page).getByPlaceholder('请输入企业名称').fill('南通新棉家纺');
    // The demonstration phone already has an account, so the service refuses before any code is
    // sent. The company name typed above has to survive this refusal as well; it is checked
    // further down.
    await codeRefused(page, kDemoPhone, '该手机号已注册');

    // A phone without an account replaces the refused one, which leaves the code "0000" as the
    // reason for the next refusal.
    await top(page).getByPlaceholder('请输入手机号').fill('13912345679');
    await top(page).getByPlaceholder('请输入验证码').fill('0000');
    await top(page).getByPlaceholder('请输入密码').fill('mz2026');
    await top(page).getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('验证码错误')).toBeVisible();
    await expect(route(page, 'RigsterPage')).toHaveAttribute('data-route-top', 'true');
    await expect(top(page).getByPlaceholder('请输入企业名称')).toHaveValue('南通新棉家纺');
    await expect(top(page).getByPlaceholder('请输入手机号')).toHaveValue('13912345679');
    await expect(top(page).getByPlaceholder('请输入验证码')).toHaveValue('0000');
    await expect(top(page).getByPlaceholder('请输入密码')).toHaveValue('mz2026');

    // Corrected, the same form registers.
    await top(page).getByPlaceholder('请输入验证码').fill(kSmsCode);
    // Just the code was changed since the refusal. No code was ever requested for this phone, so
    // the fake service accepts "1234" without a request before it.
    await top(page).getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('注册成功，请登录')).toBeVisible();
    await expect(route(page, 'RigsterPage')).toHaveCount(0);
  });
});

test.describe('password reset', () => {
  /** With the phone on the first step: the right code, then the two passwords on the second. */
  async function newPasswords(page: Page, password: string, repeat: string): Promise<void> {
    // Expects the first step in front with its phone filled in. Both steps confirm with a button
    // of the same name, so the wait for the second page between them keeps the later input from
    // landing on the first. It stops after the last tap: the callers pass equal or differing
    // passwords and check the outcome themselves.
    await top(page).getByPlaceholder('请输入验证码').fill(kSmsCode);
    await top(page).getByRole('button', { name: '确认' }).click();
    await expect(route(page, 'ForgetPasswordPage2')).toBeVisible();
    await top(page).getByPlaceholder('请输入密码').fill(password);
    await top(page).getByPlaceholder('请再次输入新密码').fill(repeat);
    await top(page).getByRole('button', { name: '确认' }).click();
  }

  test('a confirmed code and a new password: the stack holds a fresh login page, the new password signs in and the old one not', async ({
    page,
  }) => {
    await openLogin(page);
    await top(page).getByText('忘记密码', { exact: true }).click();
    await expect(route(page, 'ForgetPasswordPage')).toBeVisible();
    await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('忘记密码');

    await top(page).getByPlaceholder('请输入手机号').fill(kDemoPhone);
    await codeLink(page).click();
    await expect(page.getByText('验证码已发送')).toBeVisible();
    await expect(codeLink(page)).toHaveText(/^\d+s重新获取$/);
    await newPasswords(page, 'newpass8', 'newpass8');
    await expect(page.getByText('重置密码成功')).toBeVisible();
    // One page in all: both reset steps and the login page they were opened from have given way to
    // a single new login page.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect(route(page, 'PasswordLoginPage')).toBeVisible();

    // The old password is tried first, while nobody is signed in; its refusal shows that the reset
    // replaced the password and did not add a second valid one.
    await passwordLogin(page, kDemoPhone, kDemoPassword);
    await expect(page.getByText('账号或密码错误')).toBeVisible();
    await expect(route(page, 'PasswordLoginPage')).toBeVisible();
    // The refused attempt leaves the account and the ticked agreement in place, so a new password
    // and another tap are enough.
    await top(page).getByPlaceholder('请输入密码').fill('newpass8');
    await top(page).getByRole('button', { name: '登录' }).click();
    await signedIn(page);
  });

  test('an unregistered phone gets no code, a wrong code stays on the first step, differing passwords stay on the second', async ({
    page,
  }) => {
    await openLogin(page);
    await top(page).getByText('忘记密码', { exact: true }).click();
    await expect(route(page, 'ForgetPasswordPage')).toBeVisible();

    await codeRefused(page, '13700001111', '该手机号未注册');

    // The phone is now a registered one, so the refusal that follows can come from the code alone.
    await top(page).getByPlaceholder('请输入手机号').fill(kDemoPhone);
    await top(page).getByPlaceholder('请输入验证码').fill('0000');
    await top(page).getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('验证码错误,请重新输入')).toBeVisible();
    await expect(route(page, 'ForgetPasswordPage')).toHaveAttribute('data-route-top', 'true');
    await expect(top(page).getByPlaceholder('请输入手机号')).toHaveValue(kDemoPhone);
    await expect(top(page).getByPlaceholder('请输入验证码')).toHaveValue('0000');

    // Carries on from the refused first step: the helper overwrites "0000" with the right code,
    // reaches the second step and enters two passwords that differ in their last character.
    await newPasswords(page, 'newpass8', 'newpass9');
    await expect(page.getByText('两次输入的密码不一致,请重新输入')).toBeVisible();
    await expect(route(page, 'ForgetPasswordPage2')).toHaveAttribute('data-route-top', 'true');
    await expect(top(page).getByPlaceholder('请输入密码')).toHaveValue('newpass8');

    // Nothing was reset: the old password still signs in.
    await top(page).locator('.adm-nav-bar-back').click();
    // The first tap left the password step and this one leaves the phone step. The page in front
    // is looked up again for each tap, so the same line works on both.
    await top(page).locator('.adm-nav-bar-back').click();
    await expect(route(page, 'PasswordLoginPage')).toHaveAttribute('data-route-top', 'true');
    await passwordLogin(page, kDemoPhone, kDemoPassword);
    await signedIn(page);
  });
});

test.describe('sign-in by phone and password', () => {
  test('signs in, and after log-out the login page offers the account again', async ({ page }) => {
    await openLogin(page);
    // Before the first sign-in there is no recent account, and the button for the list is absent
    // rather than disabled. This is the baseline for its appearance after log-out.
    await expect(top(page).getByRole('button', { name: '最近登录账号' })).toHaveCount(0);
    await passwordLogin(page, kDemoPhone, kDemoPassword);
    await signedIn(page);
    expect(await storedToken(page)).not.toBeNull();

    await openMineTab(page);
    await expect(top(page).getByTestId('mine-user-line')).toContainText('演示账号');
    await top(page).getByRole('button', { name: '设置' }).click();
    await expect(route(page, 'AppConfigPage')).toBeVisible();
    await top(page).getByText('退出登录').click();
    await page.getByRole('dialog').getByText('确定').click();
    await expect(route(page, 'PasswordLoginPage')).toBeVisible();

    // The last account is filled in and listed among the recent ones.
    await expect(top(page).getByPlaceholder('请输入手机号/账号名称')).toHaveValue(kDemoPhone);
    // The field is emptied because it was already filled in with this phone; otherwise the last
    // check would pass even if choosing from the list did nothing.
    await top(page).getByPlaceholder('请输入手机号/账号名称').fill('');
    await top(page).getByRole('button', { name: '最近登录账号' }).click();
    await page.locator('.adm-popover').getByText(kDemoPhone, { exact: true }).click();
    await expect(top(page).getByPlaceholder('请输入手机号/账号名称')).toHaveValue(kDemoPhone);
  });

  test("a wrong password shows the server's message and keeps the account, the password and the ticked box", async ({
    page,
  }) => {
    await openLogin(page);
    await passwordLogin(page, kDemoPhone, '654321');
    await expect(page.getByText('账号或密码错误')).toBeVisible();
    await expect(route(page, 'PasswordLoginPage')).toHaveAttribute('data-route-top', 'true');
    await expect(top(page).getByPlaceholder('请输入手机号/账号名称')).toHaveValue(kDemoPhone);
    await expect(top(page).getByPlaceholder('请输入密码')).toHaveValue('654321');
    // The box was ticked during the attempt and must stay so, or the next try would need the
    // agreement again.
    await expect(agreement(page)).toHaveAttribute('aria-checked', 'true');
    expect(await storedToken(page)).toBeNull();
    // A refused sign-in is no recent account.
    await expect(top(page).getByRole('button', { name: '最近登录账号' })).toHaveCount(0);
  });
});

test.describe('own permissions', () => {
  test('"我的权限" lists the granted groups and their items, without the history-data range', async ({ page }) => {
    await signInDemo(page);
    await openMineTab(page);
    await top(page).getByText('我的权限', { exact: true }).click();
    await expect(route(page, 'PersonalPermissionPage')).toBeVisible();
    await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('我的权限');

    // The demonstration account is the administrator: it holds every right.
    const block = top(page).getByTestId('permission-block');
    // Given an array, toHaveText compares the number of elements and their order as well as the
    // texts, so an extra, missing or moved group fails. The item lists below work the same way,
    // group by group.
    await expect(block.locator('.mz-perm-title')).toHaveText(['销售管理', '库存管理', '财务管理']);
    await expect(block.locator('.mz-perm-group').nth(0).locator('.mz-perm-item')).toHaveText([
      '销售开单',
      '订单记录',
      '查看成本价',
      '销售退货',
      '客户管理',
    ]);
    await expect(block.locator('.mz-perm-group').nth(1).locator('.mz-perm-item')).toHaveText([
      '库存查询',
      '发货',
      '盘库',
    ]);
    await expect(block.locator('.mz-perm-group').nth(2).locator('.mz-perm-item')).toHaveText(['客户流水', '新建收款']);
    // The exact lists cover titles and items; this looks for the text anywhere in the block, also
    // outside those two kinds of element.
    await expect(block.getByText('查看全部')).toHaveCount(0);
  });

  test('a permission reply that does not read leaves the page empty and usable', async ({ page }) => {
    await signInDemo(page);
    await openMineTab(page);
    // Set after the sign-in and before the page is opened, so signing in and reaching the account
    // tab run on normal replies.
    await page.evaluate(() =>
      localStorage.setItem(
        'mz-mock-chaos',
        JSON.stringify({
          seed: 3,
          kinds: ['data-null', 'data-scalar', 'fields-wrong'],
          paths: 'personnel/permissionByUserId',
        }),
      ),
    );
    await top(page).getByText('我的权限', { exact: true }).click();
    await expect(route(page, 'PersonalPermissionPage')).toBeVisible();
    await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('我的权限');
    // Attached, not visible: Playwright counts an element with an empty box as invisible, and a
    // block without groups may have no height.
    await expect(top(page).getByTestId('permission-block')).toBeAttached();
    await expect(top(page).getByTestId('permission-block').locator('.mz-perm-group')).toHaveCount(0);

    // Reopened with sane replies, the page reads the permissions again.
    await page.evaluate(() => localStorage.removeItem('mz-mock-chaos'));
    // The page is closed and opened again without reloading the app, so the groups have to come
    // from a new read and not from the empty result before it.
    await top(page).locator('.adm-nav-bar-back').click();
    await top(page).getByText('我的权限', { exact: true }).click();
    await expect(top(page).getByTestId('permission-block').locator('.mz-perm-title')).toHaveText([
      '销售管理',
      '库存管理',
      '财务管理',
    ]);
  });
});

test.describe('account cancellation', () => {
  // Signs in and walks by way of settings and the warning page to the confirmation dialog. What it
  // returns is a locator, not a fixed element, so a caller can go on using it after the dialog
  // redraws and can also assert that it has closed.
  async function openCancelDialog(page: Page) {
    await signInDemo(page);
    await openMineTab(page);
    await top(page).getByRole('button', { name: '设置' }).click();
    await expect(route(page, 'AppConfigPage')).toBeVisible();
    await top(page).getByText('注销账户').click();
    await expect(route(page, 'LogoutWarnPage')).toBeVisible();
    await expect(top(page).getByText(/账号注销后，账号中所有信息/)).toBeVisible();
    await top(page).getByText('坚持注销', { exact: true }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('是否确认注销本账号?')).toBeVisible();
    return dialog;
  }

  test('an SMS code cancels the account: the token is gone and the app starts on the login page', async ({ page }) => {
    const dialog = await openCancelDialog(page);
    await dialog.getByPlaceholder('请输入您的手机号').fill(kDemoPhone);
    // The dialog has its own code button, so it is searched within the dialog; codeLink looks in
    // the page on top. The name changes once the countdown starts, hence the second lookup by
    // pattern.
    await dialog.getByRole('button', { name: '获取验证码' }).click();
    await expect(dialog.getByRole('button', { name: /^\d+s重新获取$/ })).toBeVisible();
    await dialog.getByPlaceholder('请输入验证码').fill(kSmsCode);
    await dialog.getByRole('button', { name: '确认' }).click();

    await expect(page.getByText('账号已注销')).toBeVisible();
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect(route(page, 'PasswordLoginPage')).toBeVisible();
    expect(await storedToken(page)).toBeNull();

    // A new start finds no token.
    await page.reload();
    // localStorage outlives a reload, so this start shows that the sign-in was removed from
    // storage and not just from the running app.
    await expect(route(page, 'PasswordLoginPage')).toBeVisible();
    await expect(route(page, 'AppMainEntrancePage')).toHaveCount(0);
  });

  test('a wrong code shows the server\'s message and the dialog keeps its inputs; "取消" leaves the account signed in', async ({
    page,
  }) => {
    const dialog = await openCancelDialog(page);
    await dialog.getByPlaceholder('请输入您的手机号').fill(kDemoPhone);
    // No code is requested here; the wrong one is sent straight away, and the refusal must leave
    // both the dialog and the account as they were.
    await dialog.getByPlaceholder('请输入验证码').fill('0000');
    await dialog.getByRole('button', { name: '确认' }).click();

    await expect(page.getByText('验证码错误')).toBeVisible();
    await expect(dialog.getByText('是否确认注销本账号?')).toBeVisible();
    await expect(dialog.getByPlaceholder('请输入您的手机号')).toHaveValue(kDemoPhone);
    await expect(dialog.getByPlaceholder('请输入验证码')).toHaveValue('0000');
    // The counterpart of the successful cancellation: the token goes when the service accepts the
    // code, not when the button is tapped.
    expect(await storedToken(page)).not.toBeNull();

    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    // Cancelling closes the dialog alone. The warning page beneath it is still in front, and its
    // own button then leads back to settings, the page it was opened from.
    await expect(route(page, 'LogoutWarnPage')).toHaveAttribute('data-route-top', 'true');
    await top(page).getByRole('button', { name: '继续使用' }).click();
    await expect(route(page, 'AppConfigPage')).toHaveAttribute('data-route-top', 'true');
  });
});
