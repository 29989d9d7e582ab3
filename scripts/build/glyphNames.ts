import path from 'node:path';
import ts from 'typescript';
import { DEFAULT_STYLE, faceLabel, ICON_SCOPE, type IconFace } from './iconFaces';

/** The glyphs the source draws from one face, and the files that draw them. */
export interface FaceUse {
  face: IconFace;
  names: Map<string, string[]>;
  files: Set<string>;
}

export interface GlyphGathering {
  uses: Map<IconFace, FaceUse>;
  /** Names no face has, and icons whose name the build cannot read; either stops the build. */
  problems: string[];
}

const where = (node: ts.Node, root: string) => {
  const file = node.getSourceFile();
  const { line } = file.getLineAndCharacterOfPosition(node.getStart());
  return `${path.relative(root, file.fileName)}:${line + 1}`;
};

function stringLiterals(type: ts.Type): string[] | undefined {
  const members = type.isUnion() ? type.types : [type];
  const names: string[] = [];
  for (const member of members) {
    if (member.flags & (ts.TypeFlags.Undefined | ts.TypeFlags.Null)) continue;
    if (!member.isStringLiteral()) return undefined;
    names.push(member.value);
  }
  return names;
}

/**
 * Reads, with the type checker, which glyphs the app's source draws:
 * - every element of an icon package's component: its `name` is a literal, or an expression whose
 *   type is a set of literals (a choice between literals, a lookup in a constant table);
 * - every literal typed by a face's whole name type (a table of `FontAwesomeIconName`s, a
 *   property of that type): these are the names that elements whose `name` has that whole type
 *   can draw.
 * An element whose name is a plain string is reported: the build cannot know what it draws.
 */
export function gatherGlyphNames(root: string, files: string[], faces: IconFace[], options: ts.CompilerOptions): GlyphGathering {
  const program = ts.createProgram(files, { ...options, noEmit: true });
  const checker = program.getTypeChecker();
  const uses = new Map<IconFace, FaceUse>();
  const problems: string[] = [];
  const byPackage = new Map<string, IconFace[]>();
  for (const face of faces) byPackage.set(face.pkg, [...(byPackage.get(face.pkg) ?? []), face]);
  const allNames = new Set(faces.flatMap((face) => Object.keys(face.glyphs)));

  const use = (face: IconFace, name: string, node: ts.Node) => {
    const at = where(node, root);
    if (!(name in face.glyphs)) {
      problems.push(`${at}: the icon font ${faceLabel(face)} has no glyph named "${name}".`);
      return;
    }
    const entry = uses.get(face) ?? { face, names: new Map(), files: new Set() };
    uses.set(face, entry);
    entry.names.set(name, [...(entry.names.get(name) ?? []), at]);
    entry.files.add(node.getSourceFile().fileName);
  };

  /** The package an element's tag comes from, when it is an icon package's component. */
  const iconPackage = (tag: ts.JsxTagNameExpression): string | undefined => {
    let symbol = checker.getSymbolAtLocation(tag);
    if (symbol && symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol);
    const file = symbol?.declarations?.[0]?.getSourceFile().fileName ?? '';
    const match = new RegExp(`/node_modules/${ICON_SCOPE}/([^/]+)/`).exec(file);
    return match && byPackage.has(match[1]) ? match[1] : undefined;
  };

  const attribute = (element: ts.JsxOpeningLikeElement, name: string) =>
    element.attributes.properties.find(
      (prop): prop is ts.JsxAttribute => ts.isJsxAttribute(prop) && ts.isIdentifier(prop.name) && prop.name.text === name,
    );

  const valueType = (attr: ts.JsxAttribute): ts.Type | undefined => {
    const init = attr.initializer;
    if (!init) return undefined;
    // A literal written as the value: its type reads as `string` here.
    if (ts.isStringLiteral(init)) return checker.getStringLiteralType(init.text);
    const expression = ts.isJsxExpression(init) ? init.expression : undefined;
    if (expression && ts.isStringLiteralLike(expression)) return checker.getStringLiteralType(expression.text);
    return expression && checker.getTypeAtLocation(expression);
  };

  const spreadName = (spread: ts.JsxSpreadAttribute): ts.Type | undefined => {
    const property = checker.getTypeAtLocation(spread.expression).getProperty('name');
    return property && checker.getTypeOfSymbolAtLocation(property, spread);
  };

  /** Which faces of a package an element draws from: its `iconStyle`, where the package has several. */
  const facesOf = (pkg: string, element: ts.JsxOpeningLikeElement): IconFace[] => {
    const all = byPackage.get(pkg) ?? [];
    if (all.length === 1) return all;
    const styleAttr = attribute(element, 'iconStyle');
    const styleType = styleAttr && valueType(styleAttr);
    const styles = styleType ? (stringLiterals(styleType) ?? all.map((face) => face.style)) : [DEFAULT_STYLE];
    return all.filter((face) => styles.includes(face.style));
  };

  /** A face whose whole name type a type covers: a literal of that type may be any of its glyphs. */
  const covered = new Map<ts.Type, IconFace[]>();
  const facesCoveredBy = (type: ts.Type): IconFace[] => {
    const known = covered.get(type);
    if (known) return known;
    const literals = new Set((type.isUnion() ? type.types : [type]).filter((t) => t.isStringLiteral()).map((t) => (t as ts.StringLiteralType).value));
    const found = literals.size < 2 ? [] : faces.filter((face) => Object.keys(face.glyphs).every((name) => literals.has(name)));
    covered.set(type, found);
    return found;
  };

  const visitElement = (element: ts.JsxOpeningLikeElement) => {
    const pkg = iconPackage(element.tagName);
    if (!pkg) return;
    const nameAttr = attribute(element, 'name');
    // A name handed on in spread properties is read from the spread value's type.
    const spread = nameAttr ? undefined : element.attributes.properties.find(ts.isJsxSpreadAttribute);
    if (!nameAttr && !spread) return;
    const site: ts.Node = nameAttr ?? spread!;
    const type = nameAttr ? valueType(nameAttr) : spreadName(spread!);
    const names = type && stringLiterals(type);
    const drawnBy = facesOf(pkg, element);
    if (!names) {
      problems.push(
        `${where(site, root)}: the build cannot tell which ${pkg} glyphs this icon draws: its name is a plain string. ` +
          'Give it a literal, a choice of literals, or the icon set\'s name type (e.g. FontAwesomeIconName) and write the names where that type is expected.',
      );
      return;
    }
    // A name of the face's whole name type comes from a typed table: the literals visit collects.
    for (const face of drawnBy) {
      if (facesCoveredBy(type).includes(face)) continue;
      for (const name of names) use(face, name, site);
    }
  };

  const visitLiteral = (literal: ts.StringLiteralLike) => {
    if (!allNames.has(literal.text)) return;
    const parent = literal.parent;
    // Property keys and import paths are not names drawn.
    if ((ts.isPropertyAssignment(parent) || ts.isPropertySignature(parent)) && parent.name === literal) return;
    if (ts.isImportDeclaration(parent) || ts.isExportDeclaration(parent) || ts.isLiteralTypeNode(parent)) return;
    // An icon element's own name is read with the element, which knows its style.
    if (ts.isJsxAttribute(parent) && iconPackage(parent.parent.parent.tagName)) return;
    const contextual = checker.getContextualType(literal);
    if (!contextual) return;
    for (const face of facesCoveredBy(contextual)) if (literal.text in face.glyphs) use(face, literal.text, literal);
  };

  for (const file of program.getSourceFiles()) {
    if (file.isDeclarationFile || file.fileName.includes('/node_modules/')) continue;
    const visit = (node: ts.Node) => {
      if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) visitElement(node);
      else if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) visitLiteral(node);
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return { uses, problems };
}
