/*
 * Checks that the KYC reply models read and write the server's JSON faithfully. One table sends
 * samples through fromJson and toJson and compares the text, two single tests pin how absent keys
 * are read, and a last table feeds wrongly typed values that must be refused. The models share no
 * state, so the tests can run in any order.
 */
import { JsonFormatError } from '../json.ts';
import { AdharVerificationSendOtpResponseModel } from './adhar_verification_send_otp_response_model.ts';
import { AdharVerificationSubmitOtpResponseModel } from './adhar_verification_submit_otp_response_model.ts';
import { KycDocumentUploadResponseModel } from './kyc_document_upload_response_model.ts';
import { KycResponseModel } from './kyc_response_model.ts';
import { PanVerificationResponseModel } from './pan_verification_response_model.ts';

/**
 * The static side of a model class, which lets the tables hold the classes themselves and call
 * fromJson on them.
 */
type Reader = { fromJson(json: unknown): { toJson(): object } };

describe('the KYC replies', () => {
  // Samples list their keys in toJson order. The submission sample needs all three texts, since
  // absent ones would be written back as "" and break the match; the numeric DATA sample can omit
  // keys because that model drops them.
  it.each<[string, Reader, object]>([
    [
      'status',
      KycResponseModel,
      {
        ERROR: 0,
        STATUSCODE: 200,
        MESSAGE: 'ok',
        Pencard: 2,
        PenMsg: 'p',
        Aadharcard: 1,
        AadharMsg: 'a',
        Iskyc: 0,
        IskycStatus: 2,
      },
    ],
    ['PAN', PanVerificationResponseModel, { ERROR: '0', STATUSCODE: 200, MESSAGE: 'ok', DATA: '{"x":1}' }],
    [
      'OTP request, DATA an object',
      AdharVerificationSendOtpResponseModel,
      { ERROR: 0, STATUSCODE: 1, MESSAGE: 'm', DATA: { a: [1] }, RefNo: 'R1' },
    ],
    ['OTP request, DATA a number', AdharVerificationSendOtpResponseModel, { ERROR: 0, DATA: 5, RefNo: 'R1' }],
    [
      'OTP submission',
      AdharVerificationSubmitOtpResponseModel,
      { ERROR: 0, STATUSCODE: 1, MESSAGE: 'm', DATA: 'd', RefNo: 'R' },
    ],
    ['upload', KycDocumentUploadResponseModel, { STATUS: '1', MESSAGE: 'm', ERRORCODE: '0', HTTPCODE: 200 }],
  ])('%s: written back with the same keys in the same order', (_name, model, json) => {
    // Comparing strings rather than objects makes key order count, which toEqual would ignore.
    expect(JSON.stringify(model.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  // Unlike its sibling models, this one turns missing texts into "", so callers get a string every
  // time.
  it('the submission reads absent texts as empty', () => {
    const reply = AdharVerificationSubmitOtpResponseModel.fromJson({ ERROR: 1 });
    expect([reply.MESSAGE, reply.DATA, reply.RefNo]).toEqual(['', '', '']);
  });

  it('a status without Iskyc is read, Iskyc absent', () => {
    expect(KycResponseModel.fromJson({ ERROR: 0 }).Iskyc).toBeUndefined();
  });

  // The type of ERROR depends on the model: the status and OTP replies need the number 0, the PAN
  // reply the text "0".
  it.each<[string, Reader, unknown]>([
    ['a status ERROR sent as text', KycResponseModel, { ERROR: '0' }],
    ['a PAN ERROR sent as a number', PanVerificationResponseModel, { ERROR: 0 }],
    ['an OTP ERROR sent as text', AdharVerificationSendOtpResponseModel, { ERROR: '0', RefNo: 'R' }],
    ['a RefNo sent as a number', AdharVerificationSendOtpResponseModel, { ERROR: 0, RefNo: 12 }],
    ['a submission DATA object', AdharVerificationSubmitOtpResponseModel, { ERROR: 0, DATA: {} }],
    ['an upload ERRORCODE as a number', KycDocumentUploadResponseModel, { ERRORCODE: 0 }],
    ['a real number as Pencard', KycResponseModel, { ERROR: 0, Pencard: 1.5 }],
    ['a list as the reply', KycResponseModel, []],
  ])('%s makes the reply unreadable', (_name, model, json) => {
    // The arrow function delays the call so that expect can catch the throw; another error class,
    // such as TypeError, would fail the test.
    expect(() => model.fromJson(json)).toThrow(JsonFormatError);
  });
});
