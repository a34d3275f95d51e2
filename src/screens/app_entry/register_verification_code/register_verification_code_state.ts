// Both code steps hold the same state; each flow knows it by its own name.
export { VerificationCodeState as RegisterVerificationCodeState } from '../phone_flow/verification_code_state';
