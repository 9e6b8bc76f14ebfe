import { describe, expect, it } from 'vitest';
import { ServiceError } from './ServiceError';
import { getErrorCode, processAPIResponse } from './replies';

const reply = (body: string, status: number, statusText = '') => new Response(body, { status, statusText });

describe('processAPIResponse', () => {
  it('gives the body of an ok reply', async () => {
    expect(await processAPIResponse(reply('{"cities":[]}', 200))).toEqual({ cities: [] });
  });

  it('throws a ServiceError with the reply and the body fields; a body message replaces the status text', async () => {
    const error = await processAPIResponse(reply('{"message":"Place not found"}', 404, 'Not Found')).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServiceError);
    expect(error).toMatchObject({ message: 'Place not found', status: 404, ok: false, statusText: 'Not Found' });
    expect((error as ServiceError).headers).toBeInstanceOf(Headers);
    expect(getErrorCode(error)).toBe('Place not found');
  });

  it('gives the status text as message and code when the body says nothing', async () => {
    const error = await processAPIResponse(reply('{}', 503, 'Service Unavailable')).catch((e: unknown) => e);
    expect(getErrorCode(error)).toBe('Service Unavailable');
    const silent = await processAPIResponse(reply('{}', 500)).catch((e: unknown) => e);
    expect(getErrorCode(silent)).toBe('GENERIC_ERROR');
  });

  it('fails with the JSON reader’s error for a body that is no JSON, whatever the status', async () => {
    await expect(processAPIResponse(reply('', 200))).rejects.toBeInstanceOf(SyntaxError);
    await expect(processAPIResponse(reply('oops', 500))).rejects.toBeInstanceOf(SyntaxError);
  });
});

describe('ServiceError', () => {
  it('has the default message without a text, also when built from a record', () => {
    expect(new ServiceError().message).toBe('Error happened during service call.');
    expect(getErrorCode(new ServiceError())).toBe('Error happened during service call.');
    const cancelled = new ServiceError({ error: 'FACEBOOK_LOGIN_CANCELED' });
    expect(cancelled.message).toBe('Error happened during service call.');
    expect(getErrorCode(cancelled)).toBe('FACEBOOK_LOGIN_CANCELED');
    expect(new ServiceError('').message).toBe('');
  });

  it('copies fields in argument order, a later one winning', () => {
    const error = new ServiceError('first', { code: 1, message: 'second' }, { code: 2 });
    expect(error).toMatchObject({ message: 'second', code: 2, name: 'ServiceError' });
    expect(error).toBeInstanceOf(Error);
  });

  it('keeps a body field named "__proto__" a plain field', () => {
    const error = new ServiceError('x', JSON.parse('{"__proto__":{"error":"INJECTED"}}') as object);
    expect(error).toBeInstanceOf(ServiceError);
    expect(getErrorCode(error)).not.toBe('INJECTED');
  });
});

describe('getErrorCode', () => {
  it.each([
    [{ error: 'WRONG_PASSWORD', message: 'Wrong password' }, 'WRONG_PASSWORD'],
    [{ error: '', errors: { email: 'taken' }, message: 'x' }, { email: 'taken' }],
    [{ errors: [], message: 'x' }, []],
    [new Error('Network request failed'), 'NETERR'],
    [new Error('Something broke'), 'Something broke'],
    [new Error(''), 'GENERIC_ERROR'],
    [{}, 'GENERIC_ERROR'],
    [null, 'GENERIC_ERROR'],
    ['text', 'GENERIC_ERROR'],
  ])('of %j is %j', (error, code) => {
    expect(getErrorCode(error)).toEqual(code);
  });
});
