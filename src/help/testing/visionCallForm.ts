// A video-call request as a technician fills it in, for the client's tests.
import { emptyVisionCallForm, type VisionCallForm } from '../visionCall/visionCall';

/** Every field the request checks filled with a valid value. */
export const filledVisionCallForm = (): VisionCallForm => ({
  ...emptyVisionCallForm(),
  firstname: 'Ann',
  lastname: 'Lee',
  companyname: 'Lee HVAC',
  zipcode: '60601',
  phone_number: '3125550100',
  modelnum: 'ABC123',
  serialnum: 'S1',
});
