/*
 * The lexicon: the common Spanish verbs by the model they follow (see models.ts). A verb written
 * with -se is used only with its pronoun. Loaded with the conjugator, never at start-up.
 */

export type Defect = 'impersonal' | 'third' | 'soler' | 'iEndings';

/** Verbs lacking some forms: weather verbs, verbs of events, soler, and a few -ir verbs. */
export const DEFECTIVE: Readonly<Record<string, Defect>> = {
  nevar: 'impersonal',
  granizar: 'impersonal',
  lloviznar: 'impersonal',
  diluviar: 'impersonal',
  relampaguear: 'impersonal',
  atardecer: 'impersonal',
  // llueven piedras, truenan los cañones
  llover: 'third',
  tronar: 'third',
  acaecer: 'third',
  acontecer: 'third',
  atañer: 'third',
  concernir: 'third',
  soler: 'soler',
  // only the forms whose ending begins with i: balbució, aterido (balbucear lends the others)
  aterir: 'iEndings',
  balbucir: 'iEndings',
};

export const VERBS: Readonly<Record<string, string>> = {
  amar: `
    abandonar abonar abordar abortar abrochar abrumar abusar acabar acallar acampar acaparar acarrear acatar
    acechar acelerar aceptar aclamar aclarar aclimatar acobardar acomodar acompañar aconsejar acoplar
    acorralar acortar acosar acostumbrar acotar acreditar activar acuchillar acumular acusar adaptar
    adecentar adelantar adivinar adjuntar administrar admirar adoctrinar adoptar adorar adornar adueñarse
    adular afanar afear afectar afeitar afinar afirmar aflojar aflorar afrontar agachar agarrar agasajar
    agitar aglomerar agotar agradar agrandar agravar agrupar aguantar aguardar agujerear ahondar ahorrar
    ahuyentar airear ajustar alabar alardear alarmar alborotar alegrar alejar alimentar alinear alisar
    alistar aliñar alojar alquilar alterar alternar alucinar alumbrar amaestrar amamantar amar amarrar
    amasar ambicionar ambientar amoldar amontonar amotinar amparar amputar amueblar anclar anhelar anidar
    animar aniquilar anotar anticipar anudar anular apadrinar aparentar apartar apasionar apañar apelar
    apestar apiadarse apilar aplanar aplastar apodar apoderar aporrear aportar apoyar apresar apresurar
    apretujar aprisionar aprovechar aproximar apuntar apurar apuñalar arar arañar arbitrar archivar
    argumentar armar arquear arrasar arrastrar arrebatar arreglar arrestar arrimar arrinconar arrodillarse
    arrojar arropar arruinar arrullar articular asaltar asar asear asegurar asesinar asesorar asignar
    asimilar asomar asombrar aspirar asustar atajar atar atentar aterrar atesorar atiborrar atinar atisbar
    atontar atormentar atragantar atrapar atrasar atropellar augurar aumentar ausentarse avalar aventajar
    aventurar avisar avivar ayudar ayunar azotar añorar bailar bajar balancear balbucear bambolear barajar
    basar bastar batallar bañar berrear besar blanquear blindar bloquear boicotear bombardear bombear bordar
    bordear borrar botar brillar brindar bromear broncear brotar bucear bufar burbujear burlar cabecear
    cachear calar calcular calibrar callar callejear calmar caminar camuflar cancelar canjear cansar cantar
    capacitar capitanear capitular captar capturar casar castrar catar causar cautivar cavar cavilar cebar
    celar celebrar cenar censurar centrar cepillar cesar chantajear chapotear chapurrear charlar chatear
    chequear chiflar chillar chismorrear chorrear chupar cifrar cincelar circular circundar citar clamar
    clausurar clavar clonar coaccionar cobrar cocinar codear cojear colaborar colapsar coleccionar colmar
    colorear comandar combinar comentar compaginar comparar compensar compilar complementar completar
    comportar comprar computar concentrar concretar condenar condensar condicionar conectar confeccionar
    confinar confirmar conformar confortar confrontar congelar conjeturar conllevar conmemorar conmocionar
    conmutar connotar conquistar consagrar conservar considerar consolidar conspirar constar constatar
    consternar consultar consumar contactar contaminar contemplar contentar contestar contonearse contrastar
    contratar controlar conversar convidar cooperar coordinar copar coquetear corear coronar cortar cortejar
    cosechar costear cotejar cotillear crear crispar cronometrar cuadrar cuajar cuchichear cuestionar cuidar
    culminar culpar cultivar curar curiosear cursar datar dañar deambular debilitar debutar decantar
    decapitar decepcionar declamar declarar declinar decorar decretar deformar defraudar degenerar degradar
    degustar dejar deleitar deletrear deliberar delimitar delirar demandar demorar denominar denotar deparar
    depilar deplorar deportar depositar depurar derivar derramar derrapar derribar derrochar derrotar
    derrumbar desabrochar desacatar desactivar desafinar desagradar desalojar desamparar desanimar
    desaprovechar desarmar desarrollar desatar desayunar desbordar descansar descarrilar descartar descifrar
    desconectar descongelar descorchar descuidar desdoblar desear desechar desempeñar desempolvar
    desenchufar desenredar desentonar desertar desesperar desfigurar desfilar desgarrar desgastar desgranar
    deshidratar deshonrar designar desilusionar desinfectar desinflar desintegrar deslumbrar desmantelar
    desmayar desmontar desmoronar desnudar desocupar desordenar desorientar despachar despeinar despejar
    despilfarrar despistar desplomar despojar destapar destinar desvalijar desvelar detallar detectar
    determinar detestar detonar devastar devorar dibujar dictaminar dictar difamar dificultar dignarse
    dilatar dinamitar diseminar disertar diseñar disfrutar disgustar disimular disipar disparar dispersar
    disputar divisar doblar documentar domar dominar donar dopar dorar dormitar dotar drenar duchar dudar
    durar echar eclipsar editar ejecutar ejercitar elaborar elevar eliminar emanar emancipar embadurnar
    embalar embolsar emborrachar emigrar emocionar empalmar empapar empaquetar emparejar empatar empecinarse
    empeorar empeñar empinar emplear empolvar empujar emular enamorar encadenar encajar encallar encaminar
    encandilar encantar encapricharse encarar encarcelar encarnar enchufar encorvar encuadrar endeudar
    enfadar enfermar enfrentar enfundar engalanar enganchar engañar engendrar englobar engordar engrasar
    enjaular enlatar enmascarar enojar enredar enrollar ensamblar ensanchar ensayar enseñar ensillar
    ensimismarse entablar enterar entonar entrar entrañar entrenar entrevistar entusiasmar enumerar envasar
    envenenar equilibrar equipar erosionar escalar escanear escapar escasear escatimar escoltar escuchar
    escudriñar esfumar esmerarse espantar especular esperar espesar espetar espolvorear esquivar estacionar
    estafar estallar estampar estimar estimular estipular estirar estorbar estornudar estrangular estrechar
    estrellar estrenar estresar estropear estructurar etiquetar evaporar evitar evolucionar exagerar exaltar
    examinar excavar excitar exclamar excusar exhalar exhortar exonerar experimentar expirar explorar
    explotar exportar expresar expulsar exterminar extirpar extrañar facilitar facturar fallar falsear
    faltar fantasear fascinar fecundar felicitar fermentar festejar fichar figurar fijar filmar filtrar
    firmar flaquear flexionar flotar fomentar forcejear forjar formar formular forrar fracasar fracturar
    fragmentar franquear frecuentar frenar frotar frustrar fulminar fumar funcionar fundar fusilar fusionar
    galopar ganar garabatear gastar gatear generar germinar gesticular gestionar girar glosar golpear gotear
    grabar granjear gravar gritar guardar guisar guiñar gustar habilitar habitar hablar hacinar hallar
    heredar hidratar hilar hilvanar hinchar hojear homenajear honrar horadar hornear hospedar humillar
    hurtar husmear idear idolatrar ignorar igualar iluminar ilustrar imaginar imitar impactar imperar
    implantar implementar implorar importar importunar imposibilitar impregnar impresionar improvisar
    impugnar impulsar inaugurar incapacitar incitar inclinar incomodar incorporar incrementar incrustar
    indignar indultar infestar infiltrar inflamar inflar informar ingresar inhabilitar inhalar injertar
    innovar inquietar insertar inspeccionar inspirar instalar instaurar insuflar insultar integrar intentar
    intercalar interceptar interesar internar interpelar interpretar intimar intimidar inundar invalidar
    inventar invitar involucrar inyectar irritar jactarse jadear jalar jalear jorobar jubilar juguetear
    juntar jurar labrar ladrar lagrimear lamentar laminar lapidar lastimar lavar legislar legitimar lesionar
    levantar liberar librar limitar liquidar lisonjear llamar llamear llenar llevar llorar lloriquear
    lloviznar lograr luchar lustrar madurar malgastar malograr maltratar mamar manar manchar mandar manejar
    mangonear maniatar maniobrar manipular manosear maquillar maquinar maravillar marchar marear martillear
    masacrar matar matricular meditar mejorar mencionar menear mermar merodear mezclar migrar militar mimar
    minar mirar moderar mofar moldear mondar mosquear motivar mudar murmurar mutilar nadar narrar necesitar
    nivelar nombrar nominar notar nublar numerar objetar obrar observar obsesionar obstinarse obturar
    ocasionar ocultar ocupar ojear olfatear olvidar ondear ondular operar opinar optar orar ordenar ordeñar
    orientar originar ornamentar orquestar osar oscilar otear oxidar pactar palmear palpar palpitar parar
    parchear parpadear participar pasar pasear pasmar pastar patalear patear patentar patinar patrocinar
    patrullar pausar pavonearse pedalear peinar pelar pelear peligrar penar penetrar percatarse perdonar
    perdurar peregrinar perfeccionar perfilar perforar perfumar perpetrar perturbar pesar pestañear pillar
    pilotar pinchar pintar piratear piropear pisar pisotear pitar planchar planear plantar plantear plasmar
    podar ponderar portar posar posibilitar postular precintar precipitar precisar predominar pregonar
    preguntar premeditar prensar preocupar preparar presentar preservar presionar prestar presupuestar
    primar privar proclamar procurar profanar profesar programar progresar proliferar propinar proporcionar
    propulsar prosperar protestar proyectar pugnar pujar pulsar pulular puntear quedar quejarse quemar
    quitar rajar rapar raptar rastrear rastrillar rasurar razonar reaccionar rebajar rebanar rebasar rebelar
    rebotar recabar recapacitar recaudar recelar recetar reciclar recitar reclamar reclutar recobrar
    recolectar recompensar reconfortar recopilar recortar recrear recular recuperar redactar redoblar
    redondear reestructurar refinar reflejar reflexionar reformar refunfuñar refutar regalar regatear
    regañar regenerar registrar reglamentar regocijar regodearse regresar regular rehabilitar reinar
    reintegrar reiterar relacionar relajar relampaguear relatar relevar relinchar rellenar remar rematar
    remojar remontar rentar reparar repasar replantear reportar reposar representar reprochar reptar
    resaltar resbalar rescatar reservar reseñar resguardar resignar resoplar respaldar respetar respirar
    resquebrajar restar restaurar resucitar resultar retar retardar retirar retomar retornar retrasar
    retratar retumbar revalidar revelar revisar revolotear revolucionar rezumar rimar robar rodear rondar
    ronronear rotar rotular saborear sabotear salar saltar saltear saludar salvaguardar salvar sanar
    sancionar sanear sangrar saquear sazonar secuestrar seleccionar sellar separar serenar sermonear señalar
    silbar simular sisear sobornar sobrar sobrepasar sobresaltar sobrestimar solapar solicitar solucionar
    sombrear sondear sonrojar sopesar soplar soportar sortear sospechar subastar subestimar sublevar
    subrayar subsanar subvencionar succionar sudar suicidarse sujetar sumar suministrar superar supervisar
    suplantar supurar suscitar suspirar sustentar susurrar tabular tachar taconear taladrar tallar tambalear
    tantear tapar tararear tardar tartamudear tasar teclear telefonear televisar templar tergiversar
    terminar testar timar tintinear tirar tiritar tirotear titubear titular tiznar tolerar tomar topar
    torear tornar torturar trabajar trabar traicionar tramar tramitar transformar transitar transpirar
    transportar trasladar trasnochar trasplantar trastornar tratar trepar tributar trinar tripular triturar
    triunfar trocear tronchar trotar tumbar tutear ufanarse ultimar ultrajar ulular untar usar usurpar
    vacilar vacunar vagabundear valorar varar vaticinar vedar velar vendar venerar ventilar veranear versar
    vetar viajar vibrar vigilar vincular violar virar visionar visitar vitorear vocear vociferar voltear
    vomitar votar zafar zanjar zapatear zarandear zarpar zozobrar zumbar zurrar
  `,
  temer: `
    absorber acceder acometer anteceder aprehender aprender arder arremeter atreverse barrer beber ceder
    comer cometer comprender comprometer conceder correr corresponder corromper coser deber depender
    desprender emprender entrometerse esconder exceder interceder lamer meter ofender pender preceder
    prender pretender proceder prometer recorrer reprender responder retroceder revender socorrer someter
    sorber sorprender suceder suspender tejer temer toser vender
  `,
  partir: `
    abatir abolir aburrir acudir admitir agredir aludir aplaudir asistir asumir aturdir añadir batir blandir
    coexistir coincidir combatir compartir comprimir concurrir confundir consistir consumir convivir crujir
    cumplir curtir debatir decidir definir deprimir desistir desunir desvivirse difundir dimitir dirimir
    discurrir discutir disuadir dividir eludir emitir esculpir escupir esgrimir evadir exhibir eximir existir
    expandir exprimir fundir hundir impartir incidir incumplir incurrir infundir inhibir insistir interrumpir
    invadir irrumpir nutrir ocurrir omitir oprimir partir percibir permitir persistir persuadir pervivir
    prescindir presidir presumir pulir recibir recurrir redimir reincidir remitir repartir repercutir reprimir
    rescindir residir resistir resumir retransmitir revivir sacudir sobrevivir subdividir subir subsistir
    sucumbir sufrir sumir suprimir surtir transcurrir transgredir transmitir unir urdir vivir
  `,
  sacar: `
    abarcar acercar achacar acurrucarse adjudicar ahorcar ahuecar amplificar aparcar aplicar arrancar atacar
    atascar atracar autenticar brincar buscar caducar calcar calificar certificar chamuscar chocar
    clasificar codificar colocar complicar comunicar confiscar convocar criticar cuantificar damnificar
    dedicar demarcar derrocar desatascar descalificar desembarcar desembocar destacar diagnosticar disecar
    diversificar domesticar dosificar duplicar edificar educar embarcar embaucar emboscar empacar enfocar
    enfrascar enmarcar enroscar equivocar erradicar especificar estancar evocar explicar fabricar falsificar
    fortificar glorificar gratificar hincar identificar implicar inculcar indicar intensificar intoxicar
    invocar justificar lubricar machacar marcar mascar masticar mitificar modificar multiplicar notificar
    ofuscar pacificar pecar pellizcar perjudicar personificar pescar petrificar picar planificar plastificar
    platicar practicar predicar pronosticar provocar publicar purificar rascar ratificar rebuscar recalcar
    rectificar refrescar reivindicar remarcar remolcar repicar replicar retocar revocar roncar sacar
    sacrificar salpicar secar significar simplificar sofocar suplicar surcar testificar tipificar tocar
    tonificar traficar trancar triplicar truncar ubicar unificar verificar
  `,
  pagar: `
    abogar abrigar agregar ahogar alargar albergar alegar amagar amargar apagar apegar arengar arremangar
    arriesgar arrugar cabalgar cargar castigar congregar conjugar delegar derogar desahogar descargar
    desligar despegar dialogar divagar divulgar doblegar drogar embargar embriagar encargar enjuagar
    entregar fatigar fugarse halagar homologar hostigar hurgar indagar instigar interrogar intrigar
    investigar irrigar juzgar largar legar ligar litigar llegar madrugar mendigar mitigar naufragar navegar
    obligar otorgar pagar pegar plagar postergar prejuzgar prolongar promulgar propagar prorrogar purgar
    rasgar recargar relegar rezagar segregar sesgar sobrecargar sufragar tragar vagar vengar
  `,
  cazar: `
    abalanzarse abrazar actualizar adelgazar agilizar alcanzar alfabetizar alzar amenazar amenizar amordazar
    analizar aplazar aterrizar aterrorizar atizar autorizar avanzar azuzar barnizar bautizar bostezar calzar
    canalizar capitalizar caracterizar carbonizar cazar centralizar cicatrizar civilizar climatizar
    colonizar comercializar contabilizar contextualizar cotizar cristalizar cruzar danzar desautorizar
    descalzar descentralizar deslizar desmenuzar despedazar desperezarse desplazar destrozar digitalizar
    disfrazar dramatizar economizar embarazar emplazar encabezar encauzar enderezar endulzar enfatizar
    enlazar entrelazar entronizar escandalizar esclavizar escolarizar especializar esquematizar estabilizar
    esterilizar evangelizar exorcizar familiarizar fertilizar finalizar fiscalizar formalizar garantizar
    generalizar globalizar gozar granizar hechizar hipnotizar horrorizar hospitalizar humanizar idealizar
    indemnizar industrializar informatizar inmortalizar inmovilizar inutilizar ironizar izar lanzar
    legalizar liberalizar localizar martirizar materializar matizar maximizar mecanizar memorizar minimizar
    modernizar monopolizar moralizar movilizar nacionalizar neutralizar normalizar obstaculizar optimizar
    organizar paralizar penalizar personalizar polarizar polemizar popularizar priorizar privatizar
    profundizar protagonizar pulverizar puntualizar racionalizar realizar rebozar rechazar reemplazar
    regularizar relanzar remplazar reorganizar retozar reutilizar revalorizar rezar ridiculizar rivalizar
    rizar rozar ruborizar satirizar sensibilizar señalizar simbolizar simpatizar sincronizar sintetizar
    sintonizar sistematizar socializar solidarizarse sollozar suavizar tamizar tapizar teorizar tranquilizar
    traumatizar trazar trenzar trivializar universalizar urbanizar utilizar valorizar vaporizar visualizar
    vulgarizar
  `,
  averiguar: 'aguar amortiguar apaciguar atestiguar averiguar desaguar fraguar menguar santiguar',
  anunciar: `
    abreviar acariciar afiliar agobiar agraviar aliviar angustiar anunciar apreciar apremiar apropiar
    asediar asfixiar asociar atrofiar auspiciar beneficiar calumniar cambiar codiciar comerciar compendiar
    concienciar conciliar congraciar contagiar copiar custodiar denunciar desperdiciar despreciar
    diferenciar diluviar distanciar divorciar elogiar encomiar ensuciar enunciar envidiar estudiar
    evidenciar exiliar expropiar fastidiar financiar fotocopiar incendiar incordiar influenciar ingeniar
    iniciar injuriar intercambiar licenciar lidiar limpiar mediar menospreciar negociar obsequiar obviar
    odiar pifiar plagiar potenciar premiar presagiar presenciar privilegiar promediar pronunciar propiciar
    rabiar radiar reconciliar refugiar remediar renunciar repudiar saciar sentenciar silenciar sitiar
    subsidiar vanagloriarse viciar
  `,
  enviar: `
    aliar amnistiar ampliar ansiar ataviar averiar chirriar confiar contrariar criar desafiar descarriar
    desconfiar desviar enfriar enviar espiar esquiar estriar extasiar extraviar fiar fotografiar guiar
    hastiar inventariar liar malcriar piar porfiar radiografiar reenviar resfriar rociar telegrafiar vaciar
    variar
  `,
  paliar: 'agriar auxiliar expatriar paliar repatriar',
  actuar: `
    acentuar actuar atenuar conceptuar consensuar continuar desvirtuar devaluar discontinuar efectuar
    evaluar exceptuar extenuar fluctuar graduar habituar insinuar menstruar perpetuar puntuar situar tatuar
    valuar
  `,
  adecuar: 'adecuar evacuar licuar',
  aislar: 'ahijar airar aislar descafeinar prohijar',
  aunar: 'ahumar aullar aunar aupar maullar rehusar',
  reunir: 'reunir',
  prohibir: 'cohibir prohibir',
  enraizar: 'enraizar europeizar homogeneizar',
  coger: 'acoger coger converger emerger encoger escoger proteger recoger sobrecoger',
  dirigir: `
    afligir dirigir divergir erigir exigir fingir infligir mugir refulgir restringir resurgir rugir sumergir
    surgir transigir urgir
  `,
  distinguir: 'distinguir extinguir',
  delinquir: 'delinquir',
  vencer: 'convencer ejercer mecer vencer',
  esparcir: 'esparcir fruncir resarcir uncir zurcir',
  leer: 'creer descreer leer poseer releer',
  tañer: 'atañer tañer',
  gruñir: 'bruñir gruñir plañir',
  bullir: 'bullir engullir escabullirse mullir zambullir',
  pensar: `
    acertar acrecentar alentar apretar arrendar asentar aserrar atravesar calentar cerrar concertar confesar
    desalentar desconcertar desenterrar despertar desterrar encerrar encomendar enmendar ensangrentar
    enterrar escarmentar gobernar helar manifestar mentar merendar nevar pensar quebrar recalentar
    recomendar remendar reventar sembrar sentar serrar subarrendar temblar tentar
  `,
  empezar: 'comenzar empezar recomenzar tropezar',
  negar: 'cegar denegar desplegar fregar negar plegar regar renegar replegar restregar segar sosegar',
  entender: `
    ascender atender condescender contender defender desatender descender desentenderse encender entender
    extender malentender perder sobrentender tender trascender verter
  `,
  discernir: 'cernir concernir discernir',
  contar: `
    acordar acostar amolar apostar aprobar colar comprobar concordar consolar contar costar degollar
    demostrar desaprobar descollar descontar desollar despoblar encontrar mostrar poblar probar recontar
    recordar recostar reencontrar renovar repoblar reprobar resollar resonar rodar sobrevolar soldar soltar
    sonar soñar tostar tronar volar
  `,
  colgar: 'colgar descolgar holgar rogar',
  forzar: 'almorzar esforzar forzar reforzar',
  trocar: 'revolcar trocar volcar',
  avergonzar: 'avergonzar',
  mover: 'condolerse conmover demoler doler llover moler morder mover promover remorder remover soler',
  cocer: 'cocer destorcer escocer recocer retorcer torcer',
  oler: 'oler',
  volver: 'absolver desenvolver devolver disolver envolver resolver revolver volver',
  dormir: 'dormir',
  morir: 'morir',
  pedir: `
    competir concebir derretir despedir desvestir embestir expedir gemir henchir impedir investir medir
    pedir rendir repetir revestir servir vestir
  `,
  seguir: 'conseguir perseguir proseguir seguir',
  elegir: 'colegir corregir elegir reelegir regir',
  ceñir: 'ceñir constreñir desteñir reñir teñir',
  reír: 'desleír engreír reír sonreír',
  freír: 'freír refreír sofreír',
  sentir: `
    adherir advertir arrepentirse asentir conferir consentir controvertir convertir desmentir diferir
    digerir disentir divertir herir hervir inferir ingerir injerir interferir invertir malherir mentir
    pervertir preferir presentir proferir reconvertir referir requerir resentir revertir sentir subvertir
    sugerir transferir zaherir
  `,
  erguir: 'erguir',
  errar: 'errar',
  jugar: 'jugar',
  adquirir: 'adquirir inquirir',
  agradecer: `
    abastecer aborrecer acaecer acontecer adolecer adormecer agradecer amanecer anochecer aparecer apetecer
    atardecer carecer compadecer comparecer complacer conocer convalecer crecer desagradecer desaparecer
    desconocer desfallecer desfavorecer desmerecer desobedecer desvanecer embellecer empalidecer empobrecer
    enaltecer encanecer encarecer endurecer enflaquecer enfurecer engrandecer enloquecer enmudecer
    ennegrecer ennoblecer enorgullecer enriquecer enrojecer ensombrecer ensordecer enternecer entorpecer
    entristecer entumecer envejecer esclarecer establecer estremecer fallecer favorecer fenecer florecer
    fortalecer guarecer humedecer languidecer merecer nacer obedecer ofrecer oscurecer pacer padecer
    palidecer parecer perecer permanecer pertenecer prevalecer reaparecer reblandecer reconocer recrudecer
    rejuvenecer renacer resplandecer restablecer reverdecer robustecer
  `,
  lucir: 'deslucir lucir relucir traslucir',
  conducir: `
    aducir conducir coproducir deducir inducir introducir producir reconducir reducir reproducir seducir
    traducir
  `,
  construir: `
    argüir atribuir concluir confluir constituir construir contribuir derruir destituir destruir diluir
    disminuir distribuir excluir fluir huir imbuir incluir influir inmiscuirse instituir instruir intuir
    obstruir prostituir recluir reconstruir redistribuir restituir retribuir sustituir
  `,
  andar: 'andar desandar',
  asir: 'asir desasir',
  caber: 'caber',
  caer: 'caer decaer recaer',
  dar: 'dar',
  decir: 'decir',
  predecir: 'contradecir desdecir predecir',
  bendecir: 'bendecir maldecir',
  estar: 'estar',
  haber: 'haber',
  hacer: 'contrahacer deshacer hacer rehacer',
  satisfacer: 'satisfacer',
  ir: 'ir',
  oír: 'desoír entreoír oír',
  poder: 'poder',
  poner: `
    anteponer componer contraponer deponer descomponer disponer exponer imponer indisponer interponer oponer
    poner posponer predisponer presuponer proponer recomponer reponer sobreponer superponer suponer
    transponer trasponer yuxtaponer
  `,
  querer: 'bienquerer malquerer querer',
  roer: 'corroer roer',
  saber: 'saber',
  salir: 'salir sobresalir',
  ser: 'ser',
  tener: 'abstenerse atenerse contener detener entretener mantener obtener retener sostener tener',
  traer: 'abstraer atraer contraer detraer distraer extraer maltraer retraer retrotraer sustraer traer',
  valer: 'equivaler prevaler valer',
  venir: `
    advenir avenir contravenir convenir devenir intervenir prevenir provenir reconvenir sobrevenir subvenir
    venir
  `,
  ver: 'entrever prever rever ver',
  yacer: 'subyacer yacer',
  abrir: 'abrir entreabrir reabrir',
  cubrir: 'cubrir descubrir encubrir recubrir redescubrir',
  escribir: `
    adscribir circunscribir describir escribir inscribir prescribir proscribir reescribir sobrescribir
    suscribir transcribir
  `,
  romper: 'romper',
  imprimir: 'imprimir reimprimir',
  proveer: 'desproveer proveer',
  pudrir: 'podrir pudrir',
  rehuir: 'rehuir',
};

/**
 * Less common verbs, conjugated by their model when their infinitive is typed. Their forms are not
 * looked up, nor are they suggested: many are words of their own (hierro, escuela, hacienda).
 */
export const RARE_VERBS: Readonly<Record<string, string>> = {
  lucir: 'balbucir',
  partir: 'aterirse',
  enviar: `
    acuantiar adiar almadiar arriar aviar calofriar calosfriar cuantiar cuchichiar desataviar desaviar
    descriar desliar desvariar engaliar enhastiar enlejiar enriar entrecriar escalofriar esperriar expiar
    gloriar jipiar pipiar recriar refriar rujiar vigiar zurriar
  `,
  actuar: 'anticuar oblicuar',
  aislar: `
    ahilar ahitar amohinar atraillar desahijar desahitar desainar desaislar desatraillar rehilar reilar sainar
    sobrehilar traillar
  `,
  aunar: 'ahuchar ahusar desahumar desembaular embaular parahusar reuntar sahumar',
  reunir: 'rehundir',
  enraizar: 'arcaizar desraizar hebraizar judaizar',
  vencer: 'remecer',
  pensar: `
    abeldar ablentar adestrar albeldar alebrar aliquebrar apacentar apernar aspaventar aventar beldar dentar
    desacertar desapretar desarrendar descerrar desempedrar desencerrar desgobernar deshelar desherbar
    desherrar deslendrar desmelar desmembrar despedrar despernar desventar empedrar endentar enhestar enmelar
    ensarmentar entrecerrar entrepernar ferrar hacendar herbar herrar herventar incensar infernar jamerdar
    melar perniquebrar reapretar reaventar recentar regimentar reherrar repensar requebrar resembrar
    resquebrar retemblar retentar salpimentar sarmentar sementar sobresembrar soterrar travesar ventar
  `,
  empezar: 'despezar encomenzar enlenzar',
  negar: `
    derrenegar desasosegar desosegar estregar refregar resegar sorregar transfregar trasegar trasfregar
  `,
  entender: `
    cerner coextender distender heder hender reverter sobreentender sobreverter subtender transcender
    trasverter
  `,
  discernir: 'hendir',
  contar: `
    abuñolar acornar afollar agorar amoblar asonar atronar azolar circunvolar consonar dedolar denostar
    desacordar desamoblar desconsolar descordar descornar desencordar desmajolar desolar desoldar discordar
    disonar encorar encordar engorar enrodar ensoñar entortar escolar grandisonar hollar mancornar recolar
    redescontar rehollar rencontrar rescontrar retostar retronar revolar sobresolar solar sonrodar subsolar
    trascolar trascordar trasoñar trasvolar
  `,
  trocar: 'aclocar clocar desflocar destrocar emporcar enclocar enllocar trastrocar',
  mover: 'amover remoler',
  cocer: 'contorcer',
  volver: 'desvolver',
  pedir: 'reexpedir',
  agradecer: 'placer',
  raer: 'raer',
  desosar: 'desosar',
};
