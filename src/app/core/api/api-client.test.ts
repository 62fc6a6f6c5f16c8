/*
 * Runs the real `ApiClient` over a fake platform layer and checks what reaches the transport and
 * what reaches the console. The fake records each request and lets a test replace `respond`, so no
 * network is involved.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { ConfigService } from '../config/config.service';
import { fakePlatformLayer } from '../platform/testing';
import { ApiClient } from './api-client';

function setup() {
  const layer = fakePlatformLayer();
  TestBed.configureTestingModule({ providers: layer.providers });
  return { layer, api: TestBed.inject(ApiClient), config: TestBed.inject(ConfigService) };
}

describe('ApiClient sending', () => {
  it('sends the consumer headers; GET has no body, POST keeps null and drops absent members', async () => {
    const { layer, api, config } = setup();
    // A fixed clock makes the nonce predictable: `send` turns `Date.now()` into text, so
    // 1766743200123 is expected as '1766743200123'.
    const now = vi.spyOn(Date, 'now').mockReturnValue(1766743200123);
    await api.getHttp('applabels3?lang=1');
    await api.postHttp('getallproducts', { customers_id: undefined, products_id: null, page_number: 0 });
    await api.postHttp('getallproducts', {});
    // Restored before the assertions, so a failing one cannot leave the clock frozen.
    now.mockRestore();
    const [get, post, second] = layer.transport.requests;
    expect(get.url).toBe(environment.siteUrl + '/api/applabels3?lang=1');
    expect(get.method).toBe('GET');
    expect(get.body).toBeUndefined();
    expect(get.headers).toEqual({
      'consumer-key': config.consumerKey,
      'consumer-secret': config.consumerSecret,
      'consumer-nonce': '1766743200123',
      'consumer-device-id': 'device id of the app',
      'consumer-ip': '192.168.1.11',
    });
    expect(post.body).toEqual({ products_id: null, page_number: 0 });
    // `toEqual` treats an undefined member like a missing one, so only this check proves that the
    // key itself is gone.
    expect('customers_id' in (post.body as object)).toBe(false);
    // Same millisecond, same nonce.
    expect(second.headers['consumer-nonce']).toBe(post.headers['consumer-nonce']);
  });

  it('fails with the status and logs only the endpoint and status', async () => {
    const { layer, api } = setup();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    layer.transport.respond = () => {
      throw { status: 500, error: 'secret body', headers: { 'set-cookie': 'sid=1' } };
    };
    await expect(api.postHttp('processlogin', { password: 'pw' })).rejects.toMatchObject({ status: 500 });
    expect(log).toHaveBeenCalledWith('Error : processlogin', 500);
    // Searches every argument of every log call for parts of the answer's body, its cookie and the
    // password sent.
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/secret|sid|pw/);
    log.mockRestore();
  });
});
