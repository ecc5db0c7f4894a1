import { ChangeNotifier } from "../../lib/ChangeNotifier";
import { isFinished } from "./operationResult";
import { isTemplateBody, isTemplateExample, isTemplateName, templateStart } from "./templateFields";
import { type Operation, type OperationResult, runOperation } from "./workspaceService";

export type TemplateField = "name" | "body" | "example";

/**
 * One operation of the workspace: sending the test message, or creating a template. Once the
 * result is "accepted" or "unknown" the operation is finished and cannot be sent again from
 * this screen, so an outcome nobody can confirm is never repeated by accident.
 */
export class OperationState extends ChangeNotifier {
  fields: Record<TemplateField, string> = { ...templateStart };
  /** The form has been validated and shows its messages. */
  validated = false;
  sending = false;
  result: OperationResult | null = null;
  private shown = true;

  constructor(
    readonly address: string,
    readonly session: string,
    readonly template: boolean,
    private readonly run: typeof runOperation = runOperation,
  ) {
    super();
  }

  get finished(): boolean {
    return isFinished(this.result);
  }

  get locked(): boolean {
    return this.sending || this.finished;
  }

  setField(field: TemplateField, text: string): void {
    this.fields = { ...this.fields, [field]: text };
    this.notifyListeners();
  }

  fieldValid(field: TemplateField): boolean {
    const text = this.fields[field];
    if (field === "name") return isTemplateName(text);
    if (field === "body") return isTemplateBody(text);
    return isTemplateExample(text);
  }

  async _submit(): Promise<void> {
    if (this.sending || this.finished) return;
    if (this.template) {
      this.validated = true;
      if (!(["name", "body", "example"] as const).every((field) => this.fieldValid(field))) {
        this.notifyListeners();
        return;
      }
    }
    this.sending = true;
    this.result = null;
    this.notifyListeners();
    const operation: Operation = this.template ? "template" : "send";
    const body: Record<string, string> = this.template
      ? { name: this.fields.name.trim(), body: this.fields.body.trim(), example: this.fields.example.trim() }
      : {};
    const result = await this.run(this.address, this.session, operation, body);
    if (!this.shown) return;
    this.result = result;
    this.sending = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this.shown = false;
    super.dispose();
  }
}
